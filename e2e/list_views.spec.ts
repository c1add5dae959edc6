import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixtures'
import { pullDown, pullUp } from './gestures'
import { bootToFrame, openRow } from './page_rows'

// A list view's own looks under faults: a refused page is a failure with a retry that asks again (by
// its tap and by the gesture the list offers), never an empty list, and nothing floats over the retry.

const SHOTS = '/tmp/shots-list_views/'
const REFUSED = { code: 1500, msg: '服务繁忙' }

type Lz = { openMode(f: Record<string, unknown>): void }
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)
const openMode = (page: Page, stemplate: string) =>
  page.evaluate((f) => (window.__lz as unknown as Lz).openMode(f), { stemplate, title: '', classid: '1', appcode: '6211' })

/** A finger drawn down by `by` px from near the top of `at`, as a pull-down to refresh. */
async function pullDownOver(page: Page, at: Locator, by = 160) {
  const box = await at.boundingBox()
  if (!box) throw new Error('pullDown: nothing to drag')
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 20 }, by)
}

/** The list box scrolled to its end, as far as its rows go now. */
const toEnd = (box: Locator) => box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

const asked = async (standIn: Pick<StandIn, 'log'>, path: string, pageNum: string) =>
  (await standIn.log(path)).filter((r) => r.query.pageNum === pageNum).length

test.beforeEach(async ({ page, app, standIn }) => {
  await bootToFrame(page, app, standIn, 'tk-e2e-list-views')
})

test('a refused "全部评价" is the failure view: a pull-down over it asks again, its tap brings the rows', async ({ page, standIn }) => {
  const path = 'mooc/getEvaluateByAidAndUid'
  await standIn.fault({ path, ...REFUSED, times: 2 })
  await openRow(page, 'EvaluateMore')
  const more = route(page, 'EvaluateMore')
  const failed = more.getByTestId('network-failed')
  await expect(failed).toBeVisible()
  await expect.poll(() => asked(standIn, path, '1')).toBe(1)
  await expect(more.getByTestId('evaluate-row')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'evaluations-refused.png' })
  await pullDownOver(page, failed)
  await expect.poll(() => asked(standIn, path, '1')).toBe(2)
  await expect(failed).toBeVisible()
  await failed.click()
  await expect(more.getByTestId('evaluate-row').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  expect(await asked(standIn, path, '1')).toBe(3)
  await page.screenshot({ path: SHOTS + 'evaluations-recovered.png' })
})

test("the venue list: a failed page is asked again by the footer's tap and by a pull-up", async ({ page, standIn }) => {
  const path = 'carefully/venues'
  await standIn.fault({ path, ...REFUSED, times: 1, query: { pageNum: '2' } })
  await standIn.fault({ path, ...REFUSED, times: 1, query: { pageNum: '3' } })
  await openMode(page, 'classRoomClass')
  const venues = route(page, 'VenueSelectionPage')
  await expect(venues.getByTestId('venue-card').first()).toBeVisible()
  const box = venues.locator('[data-scroll-key="VenueSelectionPage"]')
  const retry = venues.getByRole('button', { name: '加载失败，点击重试' })

  await toEnd(box)
  await expect(retry).toBeVisible()
  expect(await asked(standIn, path, '2')).toBe(1)
  await page.screenshot({ path: SHOTS + 'venues-failed-page.png' })
  await retry.click()
  await expect.poll(() => asked(standIn, path, '2')).toBe(2)
  await expect(retry).toHaveCount(0)

  await toEnd(box)
  await expect(retry).toBeVisible()
  expect(await asked(standIn, path, '3')).toBe(1)
  await toEnd(box)
  await pullUp(page, box)
  await expect.poll(() => asked(standIn, path, '3')).toBe(2)
  await expect(retry).toHaveCount(0)
})

test('"我的提问": the failed footer\'s retry lies clear of "提交问题", and its tap asks the page again', async ({ page, standIn }) => {
  const questions = Array.from({ length: 14 }, (_, i) => ({
    id: `q${i + 1}`,
    uid: 'u1001',
    nickname: '晓雯',
    problem: `第${i + 1}个问题：周末的展厅几点开门？`,
    isread: 1,
    answer: '九点开门。',
    starttime: Date.now() - i * 86400000,
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`imagepath${n}`, ''])),
  }))
  await standIn.seed('help_desk', { questions: { u1001: questions } })
  const path = 'user/getUserProBlem'
  await standIn.fault({ path, ...REFUSED, times: 1, query: { pageNum: '2' } })
  await openMode(page, 'faq')
  const desk = route(page, 'CustomerServicePage')
  await desk.getByRole('tab', { name: '我的提问' }).click()
  await expect(desk.getByTestId('question-card').first()).toBeVisible()
  // The list's scroll box: the one that holds the refresher.
  const box = desk.locator('div:has(> .adm-pull-to-refresh)').filter({ has: page.getByTestId('question-card') })
  await toEnd(box)
  const retry = desk.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await toEnd(box)
  await page.screenshot({ path: SHOTS + 'my-questions-failed-page.png' })
  // A finger on the retry's middle: what it lands on is the retry, not the floating button.
  const r = (await retry.boundingBox())!
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2)
  await expect.poll(() => asked(standIn, path, '2')).toBe(2)
  await expect(route(page, 'PostProblem')).toHaveCount(0)
  await expect(desk.getByTestId('question-card')).toHaveCount(14)
})
