/**
 * Paid-course orders: frame times while scrolling "我的订单" with 1,000
 * orders through the windowed list at 4× CPU, p95 budget 16.7 ms, and the DOM
 * nodes the page keeps at 100 and 1,000 orders (flat as the list grows).
 */
import type { Page } from 'playwright-core'
import type { BenchContext } from '../bench'
import { countSideBySide, flickScroll, quantiles, startFrames, stopFrames, toHome } from '../bench_frames'

const FRAME_MS = 16.7

/**
 * The remainders mix the card variants: every fourth order has an issued invoice, every seventh a
 * refund entry, and i = 0, 28, 56 have both. Amounts cycle through 200, 240, 280, 320 and 360.
 */
const order = (i: number) => ({
  goodsOrderId: 3738291029384750000 + i,
  goodsId: `p${200 + (i % 3)}`,
  amount: String(200 + (i % 5) * 40),
  userId: 'u1001',
  status: '1',
  payOrderId: String(1738291029384760000 + i),
  title: `付费课程第${i + 1}期·${['书法', '声乐', '油画'][i % 3]}`,
  imgpath1: `/ykc_server/userfiles/demo/course/${['shufa', 'hechang', 'shuicai'][i % 3]}.svg`,
  age: i % 2 ? 9 : 35,
  truename: ['林晓雯', '林可可', '林小川'][i % 3],
  gender: i % 2,
  refund: { type: true, num: 2 },
  invoice: { type: true },
  payInvoiceOrder: i % 4 === 0 ? { status: '1', invoiceUrl: 'https://invoice.example.cn/x' } : null,
  payRefundOrders: i % 7 === 0 ? [{ status: 5, refundAmount: '50' }] : [],
})

async function openOrders(ctx: BenchContext, n: number, throttle: number): Promise<Page> {
  const page = await ctx.newPage({ throttle, flags: { noAnimations: true } })
  // Registered before the app loads, so no order request can slip past it. All n orders come in
  // the answer to page 1 and later pages are empty, which ends the list at n.
  await page.route('**/goods/getNewTradeOrdersByUserId*', (r) => {
    const p = Number(new URL(r.request().url()).searchParams.get('pageNum') ?? '1')
    const data = p === 1 ? Array.from({ length: n }, (_, i) => order(i)) : []
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1200, msg: '', data }) })
  })
  await toHome(page, ctx.origin)
  await page.waitForFunction(() => typeof (window.__lz as { openPageRow?: unknown } | undefined)?.openPageRow === 'function', null, { timeout: 30_000 })
  await page.evaluate('window.__lz.openPageRow("MyOrderPage")')
  // Waits for a rendered order, not just the list's container, which could be there before the
  // answer is in.
  await page.locator('[data-route="/MyOrderPage"] [data-testid="order-list"] [data-order]').first().waitFor({ timeout: 60_000 })
  // Lets the work that follows the first order finish before the caller records frames or counts
  // nodes.
  await page.waitForTimeout(1500)
  return page
}

async function scroll(ctx: BenchContext) {
  const page = await openOrders(ctx, 1000, 4)
  try {
    await startFrames(page)
    const box = (await page.locator('[data-route="/MyOrderPage"] [data-testid="order-list"]').boundingBox())!
    // The pointer goes 200 px into the list, capped at y = 500: a top at 150 gives 350, a top at
    // 400 gives 500.
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 500))
    await flickScroll(page)
    const frames = await stopFrames(page)
    const p95 = quantiles(frames)(0.95)
    // Half a millisecond of tolerance absorbs timer jitter around one 60 Hz frame: a p95 of 17.0
    // ms passes, 17.3 ms is marked.
    ctx.row(
      'my orders, 1,000 orders: scroll frame time p95 (4× CPU)',
      `${p95.toFixed(1)} ms`,
      `≤ ${FRAME_MS} ms, ${frames.length} frames${p95 > FRAME_MS + 0.5 ? '  OVER' : ''}`,
    )
  } finally {
    await page.context().close()
  }
}

async function nodes(ctx: BenchContext) {
  const counts = await countSideBySide(
    [100, 1000],
    (n) => openOrders(ctx, n, 1),
    (page) => page.evaluate(() => document.querySelector('[data-route="/MyOrderPage"]')?.querySelectorAll('*').length ?? 0),
  )
  ctx.row('my orders DOM nodes at 100 / 1,000 orders', counts.join(' / '), 'flat as the list grows')
}

export async function bench(ctx: BenchContext): Promise<void> {
  // The timed scroll runs alone; the pages for the node counts open only once it has closed its
  // own.
  await scroll(ctx)
  await nodes(ctx)
}
