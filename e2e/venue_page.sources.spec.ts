/**
 * The venue page served from the sources, where strict mode makes every
 * initialiser and effect run twice: it leaves its skeleton and still asks each
 * thing once per reason.
 */
import { answered, expect, test } from './fixtures'

test('the venue page loads in strict mode, asking at most three venue lists, two templates and one picker list', async ({ page, app, standIn }) => {
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true })
  const frame = page.locator('[data-route="/application"]')
  await expect(frame.locator('nav')).toBeVisible({ timeout: 60_000 })
  await app.idle()
  await standIn.clearLog()
  await frame.getByText('场馆预订').first().click()
  const venues = page.locator('[data-route="/VenueSelectionPage"]')
  await expect(venues.getByTestId('venue-card').first()).toBeVisible({ timeout: 30_000 })
  await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
  // What the second run of each effect asked for is answered too.
  await answered(page)
  expect((await standIn.log('carefully/venues')).length).toBeLessThanOrEqual(3)
  expect((await standIn.log('app/modeTemplate')).length).toBeLessThanOrEqual(2)
  expect(await standIn.log('carefully/getUsableVenusSchool')).toHaveLength(1)
})
