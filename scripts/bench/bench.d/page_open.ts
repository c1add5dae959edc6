/**
 * Opening pages whose code is not loaded yet, 4× CPU: the frames in which an
 * opened page shows its blank fallback instead of itself. Budget: 0 (the
 * stack pushes once the page's code is in).
 */
import type { BenchContext } from '../bench'
import { open, ready } from './content_channels'

/** Dispatcher rows of pages that load their own chunk, none opened before in the run. */
const ROWS: Record<string, unknown>[] = [
  { stemplate: 'whCalendar', classid: '', title: '' },
  { stemplate: 'busker', classid: '', title: '街头艺人' },
  { stemplate: 'huddle', classid: '', title: '乐学栈' },
  { stemplate: 'faq', classid: '', title: '咨询' },
  { stemplate: 'VRgallery', classid: '', title: 'VR展厅' },
  { stemplate: 'whzt', classid: '', title: '专题' },
  { stemplate: 'learnskill', classid: '', title: '学技能' },
  { stemplate: 'activityClass', classid: '', title: '活动' },
].map((f) => ({ childtype: 0, appcode: '6211', hasCode: false, styleType: 0, ...f }))

// Counts, frame by frame, the frames whose stack shows a page's fallback.
const WATCH = `(() => {
  const w = window;
  w.__fallbackFrames = 0;
  w.__watching = true;
  const tick = () => {
    if (!w.__watching) return;
    if (document.querySelector('[data-route] > [data-loading="true"]')) w.__fallbackFrames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`

export async function bench(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({ throttle: 4 })
  try {
    await ready(page, ctx.origin)
    await page.evaluate(WATCH)
    let opened = 0
    for (const row of ROWS) {
      const depth = await page.evaluate(`window.__lz.routes().length`)
      await open(page, row)
      const pushed = await page
        .waitForFunction(`window.__lz.routes().length > ${depth} && window.__lz.idle()`, null, { timeout: 20_000 })
        .then(() => true)
        .catch(() => false)
      if (pushed) opened++
      await page.evaluate(`window.__lz.nav.back()`)
      await page.waitForFunction(`window.__lz.routes().length === ${depth} && window.__lz.idle()`, null, { timeout: 20_000 })
    }
    const frames = (await page.evaluate(`(window.__watching = false, window.__fallbackFrames)`)) as number
    ctx.row('page open: frames of fallback', `${frames} (${opened} pages opened)`, `0${frames > 0 ? '  OVER' : ''}`)
  } finally {
    await page.context().close()
  }
}
