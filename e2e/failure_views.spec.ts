/*
 * Brings up failure views in different surroundings and checks by geometry that the message can be
 * read and tapped. Each test boots the app, sets a fault for one request, opens the place that
 * sends it and passes the view found by `failureView` to `expectInSight`. That helper measures
 * inside the browser and compares the numbers in the test. Faults stay in force until cleared, so
 * each is set just before the step that should meet it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, frameReady, settled, test, type AppFixture, type StandIn } from './fixtures'

// Wherever a failure view sits (a tab above a tab bar, a list inside a page, a tab of its own,
// a sheet, a whole page), its message and its retry are on screen and nothing lies over them.

const SHOTS = '/tmp/shots-failure_views/'
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001', picture: '' }
const TOKEN = { app_token_key: 'tk-e2e-failure-views' }
const FAILED = '当前无法访问网络，请稍后再试！'

type Lz = { routes(): string[]; nav: { toNamed(n: string): Promise<unknown> }; openDetailes(f: object): void }
/**
 * Sends the function as source text and calls it with `window.__lz`. It therefore cannot use
 * variables of the test, which is why the routes and ids are written out inside the callbacks.
 */
const lz = <T>(page: Page, fn: (l: Lz) => T) => page.evaluate(`(${fn.toString()})(window.__lz)`) as Promise<T>
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
/**
 * Accepts either of the two test ids, and takes the first match when the scope holds several.
 */
const failureView = (scope: Locator) => scope.locator('[data-testid="network-failed"], [data-testid="part-network-failed"]').first()

/**
 * `user` decides both whether a signed-in user is stored and what `frameReady` is told to expect.
 * The token is stored in either case.
 */
async function boot(page: Page, app: AppFixture, standIn: StandIn, user = false) {
  await standIn.seed('update', { version: 'v-1.0.0' })
  await standIn.seed('popups', {})
  await app.boot({ agreed: true, storage: { ...TOKEN, livecourseguide: true, ...(user ? { user_info: JSON.stringify(USER) } : {}) } })
  await frameReady(page, 'alone', user)
}

/**
 * The view's message lies inside the viewport and the box of every clipping container, the
 * picture ends above it, and a tap on the message reaches the view (its retry): no tab bar,
 * button row or sibling is drawn over it.
 */
async function expectInSight(page: Page, view: Locator, shot: string) {
  await expect(view).toBeVisible({ timeout: 15_000 })
  // Toasts come and go over everything; the view is judged without them.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 })
  // The positions below are read once, without retrying, so the page has to be at rest first.
  await settled(page)
  await page.screenshot({ path: SHOTS + shot + '.png' })
  const seen = await view.evaluate((el) => {
    const msg = el.querySelector('[data-failed-message]')!
    // A range measures the text itself; the element's own box may be wider or taller than the
    // words in it.
    const range = document.createRange()
    range.selectNodeContents(msg)
    const t = range.getBoundingClientRect()
    const img = el.querySelector('img')?.getBoundingClientRect()
    let clipped = false
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p)
      // A container whose overflow is visible on both axes cuts nothing off. For the others the
      // top and bottom edges are compared, with half a pixel allowed for rounding.
      if (s.overflowY === 'visible' && s.overflowX === 'visible') continue
      const r = p.getBoundingClientRect()
      if (t.top < r.top - 0.5 || t.bottom > r.bottom + 0.5) clipped = true
    }
    // The centre and two opposite corners, 2 px inside. For text from 100 to 300 across and 400 to
    // 420 down, these are (200, 410), (102, 402) and (298, 418).
    const points = [
      [t.left + t.width / 2, t.top + t.height / 2],
      [t.left + 2, t.top + 2],
      [t.right - 2, t.bottom - 2],
    ]
    const covered = points.filter(([x, y]) => {
      // Returns the topmost element at the point, or null outside the viewport. Anything that is
      // not part of the view counts as covering it.
      const hit = document.elementFromPoint(x!, y!)
      return !hit || !el.contains(hit)
    }).length
    return {
      text: msg.textContent,
      top: t.top,
      bottom: t.bottom,
      left: t.left,
      right: t.right,
      width: innerWidth,
      height: innerHeight,
      clipped,
      covered,
      imgBottom: img?.bottom ?? 0,
      imgHeight: img?.height ?? 0,
    }
  })
  expect(seen.text).toBe(FAILED)
  expect(seen.top).toBeGreaterThanOrEqual(0)
  expect(seen.bottom).toBeLessThanOrEqual(seen.height)
  expect(seen.left).toBeGreaterThanOrEqual(0)
  expect(seen.right).toBeLessThanOrEqual(seen.width)
  expect(seen.clipped).toBe(false)
  expect(seen.covered).toBe(0)
  // A view without a picture gives 0 here and passes, as the top is already known not to be
  // negative.
  expect(seen.imgBottom).toBeLessThanOrEqual(seen.top)
}

test.describe('failure views in sight', () => {
  test('the paid list above its tab bar, and the paid details page', async ({ page, app, standIn }) => {
    await boot(page, app, standIn)
    await standIn.fault({ path: 'lesson/lessons', status: 502 })
    // `void` drops the returned promise; otherwise `evaluate` would wait for it to settle.
    await lz(page, (l) => void l.nav.toNamed('/AppletPaycourse'))
    const section = route(page, 'AppletPaycourse')
    const view = failureView(section)
    await expectInSight(page, view, 'paid-list')
    // Above the section's own tab bar.
    const bar = await section.locator('nav[role="tablist"]').boundingBox()
    const msg = await view.locator('[data-failed-message]').boundingBox()
    // The lower edge of the message may touch the top of the tab bar but not pass it.
    expect(msg!.y + msg!.height).toBeLessThanOrEqual(bar!.y)
    await standIn.clearFaults()
    await view.locator('[data-failed-message]').click()
    await expect(section.locator('[data-course]').first()).toBeVisible()

    await standIn.fault({ path: 'LessonsTransition/lessonsInfo', status: 502 })
    // The details open as a further route, so the view is looked for in the last one in the
    // document.
    await lz(page, (l) => l.openDetailes({ type: 101, aid: 'p201' }))
    await expectInSight(page, failureView(page.locator('[data-route]').last()), 'paid-details')
  })

  test('the embedded day list of the classroom home, and the classroom tabs', async ({ page, app, standIn }) => {
    // A day with lessons on the timetable.
    await page.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') })
    await boot(page, app, standIn)
    await lz(page, (l) => void l.nav.toNamed('/appletlive'))
    const frame = route(page, 'appletlive')
    await expect(frame.getByTestId('live-home')).toBeVisible()
    await app.idle()
    // Set after the home has loaded and narrowed to type '4', so it meets the request for
    // tomorrow's list.
    await standIn.fault({ path: 'Direct/getDirectAway2', query: { type: '4' }, status: 503 })
    await frame.getByTestId('live-home').getByRole('tab', { name: '明天' }).click()
    await expectInSight(page, failureView(frame.getByTestId('day-4')), 'day-list')

    await standIn.fault({ path: 'Direct/getDirectAll', status: 503 })
    await frame.getByRole('navigation').getByRole('tab', { name: '分类' }).click()
    await expectInSight(page, failureView(frame.getByTestId('category-list')), 'category-tab')

    // This request is matched by its method as well as its path.
    await standIn.fault({ method: 'POST', path: 'Direct/getMoocAndDirect', status: 503 })
    await frame.getByRole('navigation').getByRole('tab', { name: '课表' }).click()
    await expectInSight(page, failureView(frame.getByTestId('schedule')), 'schedule-tab')
  })

  test('the member sheet of a paid sign-up', async ({ page, app, standIn }) => {
    await boot(page, app, standIn, true)
    await lz(page, (l) => l.openDetailes({ type: 101, aid: 'p201' }))
    await expect(page.getByTestId('pald-detail')).toBeVisible()
    await page.getByTestId('sign-up').click()
    await page.getByTestId('sign-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByTestId('sign-agree').click()
    await page.getByText('下一步').click()
    await expect(page.getByText('支付宝支付')).toBeVisible()
    // Set only once the payment step is showing, so the sign-up steps before it run without this
    // fault and the member sheet is what meets it.
    await standIn.fault({ path: 'newuser/newGetOtherOfUser', status: 502 })
    await page.getByTestId('member-card').click()
    await expectInSight(page, failureView(page.getByTestId('sign-select-user')), 'member-sheet')
  })
})
