/**
 * Answers whose shape differs from what a record expects: what the server may
 * send is read, and what cannot be read ends in a failure view with a retry,
 * never in a spinner that asks again every second.
 */
import type { Page } from '@playwright/test'
import { expect, test, timePasses, type AppFixture, type StandIn } from './fixtures'

const SHOTS = '/tmp/shots-data_shapes/'
type Lz = { openMode(f: Record<string, unknown>): void }
const hub = (page: Page) => page.locator('[data-route="/LearnSkill"]')
/**
 * The tests read data-loaded on this element as the picker's state: '1' once the schools are in,
 * '-1' after an answer that could not be read.
 */
const picker = (page: Page) => hub(page).getByTestId('school-picker').first()

const school = (value: string, label: string, children: unknown) => ({ label, value, type: 'school', appcode: '621102', lessonNum: 1, children })
/**
 * Only the first school carries the children under test; the second has an empty string there, so
 * one answer mixes two shapes. With tree([]) both schools appear in the picker, while the number
 * in tree(5) makes the whole list fail.
 */
const tree = (children: unknown) => [
  { label: '主城区', value: 'g1', type: 'group', children: [school('sch01', '艺文馆总馆', children), school('sch02', '城南分馆', '')] },
]

/**
 * Callers plant their faults before this call, because the requests under test go out while it
 * runs. The clock is installed ahead of the boot so that timers the app sets while starting
 * already run on it.
 */
async function openFreeList(page: Page, app: AppFixture, standIn: StandIn) {
  // Time runs on Playwright's clock: a journey lets seconds pass at once.
  await page.clock.install()
  await standIn.seed('update', { version: 'v-1.0.0' })
  // The entrance opens on its free courses, for any school.
  await standIn.seed('dict', {
    typed: {
      lessons_skip: [
        { label: 'type', value: '0', child: [] },
        { label: 'school', value: '', child: [] },
      ],
    },
  })
  await app.boot({ agreed: true })
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible({ timeout: 15_000 })
  await app.idle()
  await page.evaluate(() =>
    (window.__lz as unknown as Lz).openMode({ classid: '1', childtype: 0, stemplate: 'learnskill', title: '', appcode: '', hasCode: false, styleType: 0 }),
  )
  // Waiting for the selected tab means the hub is drawn before a test starts to look for the
  // picker or the cards in it.
  await expect(hub(page).getByRole('tab', { name: /普及课程/ })).toHaveAttribute('aria-selected', 'true')
}

test.describe('the school picker and the course list read what the server sends', () => {
  test('a school whose children are a list loads the picker, asked once', async ({ page, app, standIn }) => {
    await standIn.fault({ path: 'carefully/getUsableSchool', code: 1200, data: tree([]) })
    await openFreeList(page, app, standIn)
    await expect(picker(page)).toHaveAttribute('data-loaded', '1')
    await picker(page).click()
    const sheet = page.getByRole('dialog', { name: '学校选择' })
    await expect(sheet.getByRole('button', { name: '艺文馆总馆' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '城南分馆' })).toBeVisible()
    await timePasses(page, 2500)
    expect(await standIn.log('carefully/getUsableSchool')).toHaveLength(1)
  })

  test('a school list that cannot be read shows its failure, is not asked again by itself, and a tap asks once more', async ({ page, app, standIn }) => {
    await standIn.fault({ path: 'carefully/getUsableSchool', code: 1200, data: tree(5) })
    await openFreeList(page, app, standIn)
    await expect(picker(page)).toHaveAttribute('data-loaded', '-1')
    await expect(picker(page)).toContainText('加载失败,点击重试')
    // A picker that asked again every second would add three requests in these 3.5 seconds. The
    // log must still hold the one from opening.
    await timePasses(page, 3500)
    expect(await standIn.log('carefully/getUsableSchool')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'school-unreadable.png' })
    // This fault has no times limit, unlike those meant to fail once, so it is lifted before the
    // tap that should succeed.
    await standIn.clearFaults()
    await picker(page).click()
    await expect(picker(page)).toHaveAttribute('data-loaded', '1')
    // The log is not cleared in between, so the count covers the failed request and the one from
    // the tap: 1 + 1 = 2.
    expect(await standIn.log('carefully/getUsableSchool')).toHaveLength(2)
  })

  test('a first course page that cannot be read shows the failure with a retry, not a spinner that asks every second', async ({ page, app, standIn }) => {
    await standIn.fault({ path: 'lesson/lessonsByFree', code: 1200, data: [5] })
    await openFreeList(page, app, standIn)
    const failed = hub(page).getByText('服务器返回的数据有误，请稍后再试').first()
    await expect(failed).toBeVisible()
    // toBeVisible also passes for an element scrolled off the screen; this check asks that the
    // user can see the failure without scrolling.
    await expect(failed).toBeInViewport()
    await timePasses(page, 3500)
    expect(await standIn.log('lesson/lessonsByFree')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'list-unreadable.png' })
    await standIn.clearFaults()
    await hub(page).getByTestId('part-network-failed').click()
    await expect(hub(page).getByTestId('free-list-cards').locator('[data-course]').first()).toBeVisible()
  })

  test('the regional tab with a layout list that cannot be read shows its failure in view and loads on a tap', async ({ page, app, standIn }) => {
    await standIn.seed('update', { version: 'v-1.0.0' })
    await standIn.fault({ path: 'app/mainLayoutConfig', code: 1200, data: [5] })
    // The regional tab belongs to the main frame, so openFreeList does not fit here and its seed,
    // clock and boot are repeated, again with the clock ahead of the boot.
    await page.clock.install()
    await app.boot({ agreed: true })
    const frame = page.locator('[data-route="/application"]')
    await expect(frame.locator('nav')).toBeVisible({ timeout: 15_000 })
    await frame.locator('nav').getByRole('button', { name: '区县' }).click()
    const tab = page.getByTestId('interconnection-page')
    const failed = tab.getByText('服务器返回的数据有误，请稍后再试')
    await expect(failed).toBeInViewport()
    await timePasses(page, 3500)
    expect(await standIn.log('app/mainLayoutConfig')).toHaveLength(1)
    await page.screenshot({ path: SHOTS + 'regional-unreadable.png' })
    await standIn.clearFaults()
    // The tap lands on the message itself, so the failure text has to be part of what triggers the
    // reload.
    await failed.click()
    await expect(tab.getByText('澜州市区县互联')).toBeVisible()
  })
})
