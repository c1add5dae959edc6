import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022' }
const TOKEN = { app_token_key: 'tk-e2e-venues' }
const loggedIn = { agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(USER) } }
const loggedOut = { agreed: true, storage: TOKEN }
const SHOTS = '/tmp/shots-venues/'

type Lz = { openMode(f: Record<string, unknown>): void; openDetailes(f: Record<string, unknown>): void; provideOpenPage(name: string, text: string): void }
const openMode = (page: Page, stemplate: string, extra: Record<string, unknown> = {}) =>
  page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate, title: '', classid: '1', appcode: '6211', ...extra })
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/** The frame is up and the logged-in start's message panel is closed: pages pushed now stay. */
async function ready(page: Page) {
  await expect(page.locator('[data-route="/application"]')).toBeAttached({ timeout: 10_000 })
  const ok = page.getByRole('button', { name: '我已知晓' })
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(() => ok.click(), () => undefined)
}

// The installed version is the newest: no update dialog over the pages under test.
test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test.describe('classroom booking', () => {
  test('venue → classroom → slot → pledge → order: the booking is sent once and the slot is taken', async ({ app, page, standIn }) => {
    await page.clock.install({ time: new Date('2025-12-16T09:00:00+08:00') })
    await app.boot(loggedIn)
    await ready(page)
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-card').first()).toBeVisible()
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市艺文馆')
    await page.screenshot({ path: SHOTS + 'venue-selection.png' })
    await venues.getByTestId('book-venue').click()
    const rooms = route(page, 'ClassRoomPage')
    await expect(rooms.getByTestId('room-row').first()).toBeVisible()
    const list = await standIn.log('carefully/getSchoolClassroomData')
    expect(list[0]!.query).toMatchObject({ schoolId: 'v01', startTime: '2025-12-17', endTime: '2025-12-23', appointment: '1', floorNumber: '', roomType: '' })
    await page.screenshot({ path: SHOTS + 'classrooms.png' })

    await rooms.getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
    await expect(slotPage.getByRole('tab').first()).toContainText('12-17')
    // 00:30 and 11:30 are morning slots, 12:00 an afternoon one.
    await expect(slotPage.getByText('上午')).toBeVisible()
    await expect(slotPage.getByText('00:30 至 01:30')).toBeVisible()
    await slotPage.getByText('08:30 至 10:30').click()
    await page.screenshot({ path: SHOTS + 'slot.png' })
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByRole('dialog', { name: '承诺书' })).toBeVisible()
    await page.clock.fastForward(6000)
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
    await page.screenshot({ path: SHOTS + 'pledge.png' })
    await page.getByRole('button', { name: '同意', exact: true }).click()

    const order = route(page, 'ClassRoomOrderPage')
    await expect(order.getByTestId('order-date')).toHaveText('2025年12月17日 (周三)')
    await expect(order.getByTestId('organization-name')).toHaveText('澜州市青年合唱团')
    await order.getByPlaceholder('请输入教室用途').fill('合唱团周末排练')
    await order.getByRole('button', { name: '增加' }).click()
    await page.screenshot({ path: SHOTS + 'order.png' })
    await order.getByTestId('submit-order').dblclick()
    await expect(page.getByText('预约申请成功,请等待审核!')).toBeVisible()
    await page.screenshot({ path: SHOTS + 'booked.png' })
    const sent = await standIn.log('carefully/insertClassroomAppointment')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject({ schoolId: 'v01', roomId: 'v01-r1', userId: 'u1001', startTime: '2025-12-17 08:30:00', endTime: '2025-12-17 10:30:00', studentNumber: '2', info: '合唱团周末排练' })
    await expect(route(page, 'ClassRoomOrderPage')).toHaveCount(0)
    await expect(slotPage.getByTestId('book-now')).toBeVisible()
  })

  async function toSlot(page: Page, venueIndex = 0) {
    await openMode(page, 'classRoomClass')
    const venues = route(page, 'VenueSelectionPage')
    await expect(venues.getByTestId('venue-picker')).toContainText('澜州市')
    if (venueIndex > 0) {
      await venues.getByTestId('venue-picker').click()
      await page.getByTestId('venue-sheet').getByRole('button').nth(venueIndex + 1).click()
    }
    await venues.getByTestId('book-venue').click()
    await route(page, 'ClassRoomPage').getByTestId('room-row').first().click()
    const slotPage = route(page, 'ClassRoomDetailedPage')
    await expect(slotPage.getByTestId('slot-row').first()).toBeVisible()
    return slotPage
  }

  test('logged out: "请先登录!" and the login page, whatever slot is chosen', async ({ app, page }) => {
    await app.boot(loggedOut)
    await ready(page)
    const slotPage = await toSlot(page)
    await slotPage.getByText('08:30 至 10:30').click()
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    await expect.poll(() => app.routes()).toContain('/sign_in')
  })

  test('a user in no team gets the dialog that leads to the team page', async ({ app, page, standIn }) => {
    await standIn.seed('organization', { u1001: [] })
    await app.boot(loggedIn)
    await ready(page)
    await page.evaluate(() => (window.__lz as unknown as Lz).provideOpenPage('OrganizationListPage', '我的团队(组织)'))
    const slotPage = await toSlot(page)
    await slotPage.getByTestId('book-now').click()
    await expect(page.getByText('请先申请成为该场馆的组织/团队,是否跳转到申请页面?')).toBeVisible()
    await page.getByText('确认').click()
    await expect(page.locator('[data-testpage="OrganizationListPage"]')).toBeVisible()
  })

  test.describe('logged in', () => {
    test.beforeEach(async ({ app, page }) => {
      await app.boot(loggedIn)
      await ready(page)
    })


    for (const [name, venueIndex, text] of [
      ['under review', 1, '您申请的该场馆下的组织/团队正在审核中!'],
      ['rejected', 2, '您申请该场馆下的组织/团队未能通过,请重新申请!'],
    ] as const) {
      test(`a team ${name} at the venue is told so before the slot check`, async ({ page }) => {
        const slotPage = await toSlot(page, venueIndex)
        await slotPage.getByTestId('book-now').click()
        await expect(page.getByText(text)).toBeVisible()
      })
    }

    test('an approved team without a slot is asked for one; disagreeing with the pledge keeps the slot', async ({ page, standIn }) => {
      const slotPage = await toSlot(page)
      await slotPage.getByTestId('book-now').click()
      await expect(page.getByText('请选择可预约教室的时间段')).toBeVisible()
      await slotPage.getByText('12:00 至 13:30').click()
      await slotPage.getByTestId('book-now').click()
      await page.getByRole('button', { name: '不同意' }).click()
      await expect(page.getByRole('dialog', { name: '承诺书' })).toHaveCount(0)
      await expect(slotPage.locator('[data-chosen="true"]')).toContainText('12:00 至 13:30')
      expect(await standIn.log('carefully/insertClassroomAppointment')).toHaveLength(0)
    })
  })
})
