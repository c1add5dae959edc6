/**
 * The free-course details page at 4× CPU: from the dispatch (content type 22)
 * to the page drawn with its sign-up button, and its chunk's size on the
 * wire. Budgets: shown within 1,500 ms at 4× CPU; the chunk within 50 KB gzip.
 */
import type { BenchContext } from '../bench'
import { toHome } from '../bench_frames'

/**
 * Budgets for the printed rows only: a value over them adds "OVER" to its row and throws nothing.
 */
const SHOWN_MS = 1500
const CHUNK_KB = 50

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4, flags: { noAnimations: true } })
  try {
    let chunkBytes = 0
    // Registered before the app loads, so the chunk is measured whenever the page fetches it.
    page.on('response', async (res) => {
      if (!/AppletCourseDetailesPage-[\w-]+\.js$/.test(res.url())) return
      const body = await res.body().catch(() => Buffer.alloc(0))
      const { gzipSync } = await import('node:zlib')
      // Playwright hands over the decoded body, so it is gzipped again here to get a compressed
      // size.
      chunkBytes = gzipSync(body).length
    })
    await toHome(page, ctx.origin)
    const samples: number[] = []
    for (const aid of ['ac02', 'ac01', 'ac07']) {
      // The clock runs inside the page, which keeps the driver's round trips out of the sample.
      // The check repeats once per frame and looks at the last matching page, the newest in the
      // stack.
      const ms = (await page.evaluate(`new Promise((done) => {
        const t0 = performance.now()
        window.__lz.openDetailes({ type: 22, aid: '${aid}', hiddentitle: 1, funtype: 0 })
        const poll = () => {
          const pages = document.querySelectorAll('[data-route="/AppletCourseDetailesPage"]')
          const top = pages[pages.length - 1]
          if (top && top.querySelector('[data-testid="sign-button"]')) done(performance.now() - t0)
          else requestAnimationFrame(poll)
        }
        poll()
      })`)) as number
      samples.push(ms)
      // The poll checks at once, so a details page still left from this round would end the next
      // sample early.
      await page.evaluate('window.__lz.nav.back()')
      await page.waitForTimeout(400)
    }
    const first = samples[0]!
    // The slower later open counts: samples of 900, 300 and 400 report 900 as first and 400 here.
    const warm = Math.max(...samples.slice(1))
    ctx.row('course details: first open to drawn (4× CPU)', `${first.toFixed(0)} ms`, `≤ ${SHOWN_MS} ms${first > SHOWN_MS ? '  OVER' : ''}`)
    ctx.row('course details: later opens to drawn (4× CPU)', `${warm.toFixed(0)} ms`, `≤ ${SHOWN_MS} ms${warm > SHOWN_MS ? '  OVER' : ''}`)
    ctx.row('course details chunk (gzip)', `${(chunkBytes / 1024).toFixed(1)} KB`, `≤ ${CHUNK_KB} KB${chunkBytes / 1024 > CHUNK_KB ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
}
