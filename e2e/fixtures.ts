/**
 * End-to-end fixture: one stand-in per worker (so tests in parallel never
 * share faults or logs), reset before each test; the app opens with its test
 * flags and, when asked, with storage seeded as a previous start left it.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'
import { createStandIn, type Fault, type LoggedRequest } from '../server/standin'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface StandIn {
  origin: string
  /**
   * Where the H5 pages are served, apart from the app (never `origin`). A click inside their iframe (the
   * web view) is not hit-tested against the app's layers: close overlays (the logged-in start's message
   * panel, "我已知晓") before driving one. Take the frame again (`contentFrame()`) after a "qvapp:getUid"
   * reload; the boot's init script runs in the app's window only.
   */
  h5Origin: string
  reset(): Promise<void>
  /**
   * Plays faults before the handler. A `drop` on a kept-alive connection makes Chromium send the request
   * again by itself: count what the server acted on (`dropped`/`replayed`, one x-request-id per write).
   */
  fault(fault: Fault | Fault[]): Promise<void>
  /** Ends every fault still set (a dropped connection may be re-sent by the browser any number of times): before a retry tap, for a fault without `times`. */
  clearFaults(): Promise<void>
  seed(module: string, data: unknown): Promise<void>
  /** Requests the app sent, optionally only those to one path ("user/info" or "/full/path"). */
  log(path?: string): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
}

export interface BootOptions {
  /** Values the key-value store holds at start (typed as the app stores them). */
  storage?: Record<string, string | boolean | number | string[]>
  /** The user has already agreed to the terms (the usual state after the first start). */
  agreed?: boolean
  path?: string
  /**
   * Animations on (off by default). No CSS transition on hundreds of elements: React dispatches every
   * transition event on the main thread.
   */
  animations?: boolean
  /** The browser's geolocation (moved by `context.setGeolocation`) instead of the simulated one (`standIns.geolocation.moveTo`). */
  realGeolocation?: boolean
}

export interface FrameOptions extends BootOptions {
  /**
   * Seeds the installed version first, so no update dialog lies over the pages (on unless false). The
   * home tab looks for a newer version 5 s after it starts and the stand-in offers one: a journey that
   * boots by itself and stays longer seeds `standIn.seed('update', { version: 'v-1.0.0' })`.
   */
  upToDate?: boolean
  /** Seeds no start-up popups. */
  noPopups?: boolean
  /** A `window.__lz` hook to wait for before going on. */
  waitFor?: string
  /**
   * Opens the frame at once through the test hook (default); false: the start-up runs its course to it.
   * Paying through WeChat needs false: the hook's jump skips the step where the SDKs start listening.
   */
  open?: boolean
  /**
   * The day's message panel of a logged-in start: "read", it shows and is closed; "ifShown", it is
   * closed when it shows within 5 s; "none" (default), it is left alone.
   */
  messages?: 'read' | 'ifShown' | 'none'
}

export interface AppFixture {
  boot(options?: BootOptions): Promise<void>
  /** Boots to the main frame: seeds, boot, the frame shown and idle, the message panel dealt with. */
  toFrame(options?: FrameOptions): Promise<void>
  /**
   * Waits until no request is in flight, no spinner shows and no page is moving. Timed behaviour runs on
   * Playwright's clock (`page.clock.install()` before `boot`), which also fakes requestAnimationFrame, on
   * which a page's move ends: boot with the clock running and hold it after (`heldClock`), `resume()`
   * before a reload and `holdClock` after it.
   */
  idle(): Promise<void>
  /** The page stack's routes. Lower pages stay in the DOM under the top one: scope locators to a route (`[data-route="/Name"]`). */
  routes(): Promise<string[]>
}

/** What a journey's own start helper needs of the app fixture. */
export type FrameApp = Pick<AppFixture, 'toFrame'>

/**
 * The journeys' `test`. A button with aria-disabled="true" is waited on as disabled: a tap that must do
 * nothing needs `click({ force: true })`.
 */
export const test = base.extend<{ app: AppFixture }, { standIn: StandIn; fromSources: boolean }>({
  /** The app from its sources (Vite, React's development build: strict mode runs every effect twice) instead of the build. */
  fromSources: [false, { scope: 'worker', option: true }],
  standIn: [
    async ({ fromSources }, use, workerInfo) => {
      const server = await createStandIn({
        dist: process.env.LZ_DIST ?? path.join(root, 'dist'),
        // A dependency cache per parallel worker: Vite writes its cache in place.
        sources: fromSources ? { root, cacheDir: path.join(root, 'node_modules/.vite-e2e-' + workerInfo.parallelIndex) } : undefined,
        testMode: true,
        dataDir: path.join(root, 'e2e/.artifacts/data-' + process.pid),
      })
      const origin = await server.listen()
      const post = async (p: string, body: unknown = {}) => {
        const res = await fetch(origin + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`)
      }
      await use({
        origin,
        h5Origin: server.h5Origin(),
        reset: () => post('/__test/reset'),
        fault: (f) => post('/__test/fault', f),
        clearFaults: () => post('/__test/clear-faults'),
        seed: (m, d) => post(`/__test/seed/${m}`, d),
        clearLog: () => post('/__test/clear-log'),
        log: async (p) => {
          const res = await fetch(origin + '/__test/log' + (p ? `?path=${encodeURIComponent(p)}` : ''))
          return (await res.json()) as LoggedRequest[]
        },
      })
      await server.close()
    },
    { scope: 'worker' },
  ],

  app: async ({ page, standIn }, use) => {
    await standIn.reset()
    const fixture: AppFixture = {
      async boot(options = {}) {
        const storage: Record<string, unknown> = { ...(options.agreed ? { user_agreement: true } : {}), ...options.storage }
        await page.addInitScript(
          ({ storage, animations, realGeolocation }) => {
            // The app's window only: H5 pages in its web view live on origins of their own.
            if (window.top !== window) return
            window.__LZ_E2E__ = { noAnimations: !animations, ...(realGeolocation ? { realGeolocation } : {}) }
            // Seed once per test: a reload must see what the app itself wrote.
            if (!sessionStorage.getItem('__lz_seeded')) {
              for (const [k, v] of Object.entries(storage)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v))
              sessionStorage.setItem('__lz_seeded', '1')
            }
          },
          { storage, animations: options.animations ?? false, realGeolocation: options.realGeolocation ?? false },
        )
        await page.goto(standIn.origin + (options.path ?? '/'))
        await fixture.idle()
      },
      async toFrame({ upToDate = true, noPopups = false, waitFor, open = true, messages = 'none', ...boot } = {}) {
        if (noPopups) await standIn.seed('popups', {})
        if (upToDate) await standIn.seed('update', { version: 'v-1.0.0' })
        await fixture.boot(boot)
        if (waitFor) await page.waitForFunction((name) => typeof (window.__lz as Record<string, unknown> | undefined)?.[name] === 'function', waitFor)
        if (open) await page.evaluate(() => void (window.__lz!.frame as { open(): unknown }).open())
        // A start-up that runs its course (the SDKs start listening) takes longer to reach the frame.
        const timeout = open ? undefined : 20_000
        await expect(page.locator('[data-route="/application"]')).toBeVisible({ timeout })
        await fixture.idle()
        const panel = page.getByTestId('message-window')
        const ok = panel.getByText('我已知晓')
        if (messages === 'read') await ok.click({ timeout })
        else if (
          messages === 'ifShown' &&
          (await ok.waitFor({ timeout: 5_000 }).then(
            () => true,
            () => false,
          ))
        )
          await ok.click()
        if (messages !== 'none') await expect(panel).toHaveCount(0)
      },
      idle: () => waitIdle(page),
      routes: () => page.evaluate(() => (window.__lz!.routes as () => string[])()),
    }
    await use(fixture)
  },
})

/** The two ways a first page is refused: an error status, and a refusal in the envelope. */
export const REFUSALS = [
  ['HTTP 503', { status: 503 }],
  ['a refusal', { code: 1500, msg: '服务繁忙' }],
] as const

/**
 * After a boot: the frame is there (`shown` visible, when given; "alone": the only route), and,
 * unless `readMessages` is false, the day's message panel of a logged-in start is read when it shows.
 * The panel comes after the start's five questions, one after another: it is waited for until it
 * shows or the last question is answered (a question that finds something opens its own popup
 * instead, and the panel never comes), not for a time a busy machine may overrun.
 */
export async function frameReady(page: Page, shown?: Locator | 'alone', readMessages = true) {
  if (shown === 'alone') await expect.poll(() => page.evaluate(() => (window.__lz!.routes as () => string[])()), { timeout: 15_000 }).toEqual(['/application'])
  else if (shown) await expect(shown).toBeVisible({ timeout: 15_000 })
  else await expect(page.locator('[data-route="/application"]')).toBeAttached({ timeout: 10_000 })
  if (!readMessages || !(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info') !== null))) return
  const ok = page.getByRole('button', { name: '我已知晓' })
  // The stand-in serves the app: its request log is on the page's origin.
  const lastAsked = async () => {
    const res = await fetch(new URL('/__test/log?path=' + encodeURIComponent(LAST_START_QUESTION), page.url()))
    return ((await res.json()) as unknown[]).length > 0
  }
  const decided = await expect
    .poll(async () => (await ok.isVisible()) || (await lastAsked()), { timeout: 15_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    )
  if (decided && !(await ok.isVisible())) await answered(page)
  if (await ok.isVisible()) await ok.click()
}

/** The last of the questions a logged-in start asks before the day's message panel. */
const LAST_START_QUESTION = 'user/getConfirmOverPopoverMessage'

export async function waitIdle(page: Page) {
  await page.waitForFunction(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)(), null, {
    timeout: 15_000,
    // Not on animation frames: a test that holds Playwright's clock stops those.
    polling: 100,
  })
}

/**
 * The home tab asks for the version file 5 s after it starts, then toasts "已经最新版本" or opens the
 * update dialog: a journey that changes the offered version, or reads a toast, soon after booting
 * lets it pass first. `requests`: the version file requests that make it past (a start through the
 * splash asks once more, when the start-up kits load).
 */
export async function pastUpdateCheck(page: Page, standIn: Pick<StandIn, 'log'>, requests = 1) {
  await expect.poll(async () => (await standIn.log('/ver_update/version.xml')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(requests)
  await expect(page.getByText('已经最新版本')).toHaveCount(0)
}

// Waits on the app's own state, for the step after an act.

/**
 * Every request in flight answered, and what the answers changed drawn: the idle signal, the tasks
 * the answers queued (a render runs in one of its own), the idle signal again. A late or refused
 * answer that must change nothing is judged after this.
 */
export async function answered(page: Page) {
  await waitIdle(page)
  await queuedTasksRun(page)
  await waitIdle(page)
}

/** The tasks queued so far (React queues its renders as tasks) run, twice over. */
async function queuedTasksRun(page: Page) {
  // A message channel, not a timer: Playwright's clock leaves it alone, and React queues its renders there.
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++)
      await new Promise<void>((done) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done()
        channel.port2.postMessage(null)
      })
  })
}

/**
 * Playwright's clock installed (at `time`, when given), `start` (a boot) run on it while it goes, then
 * the clock held where it is: from there on the page's time moves only as the journey moves it
 * (`runFor`, `timePasses`), so a step slowed by a busy machine lets no timer of the page fire. A boot
 * runs with the clock going: the start-up waits on timers and animation frames of its own. Returns the
 * page's time where it stopped.
 */
export async function heldClock(page: Page, start?: () => Promise<void>, time?: number | string | Date): Promise<number> {
  await page.clock.install(time === undefined ? undefined : { time })
  await start?.()
  return holdClock(page)
}

/**
 * Holds a running clock (after a boot, or after `resume()` and a reload) at the page's time. Pausing
 * stops a frame's clock before moving it to the time asked for: a time real time has passed fails the
 * move but leaves that clock stopped, and the next attempt, at the latest time of the stopped clocks
 * (a web view's frame keeps a clock of its own), cannot miss.
 */
export async function holdClock(page: Page): Promise<number> {
  for (;;) {
    const times = await Promise.all(page.frames().map((f) => f.evaluate(() => Date.now()).catch(() => 0)))
    const now = Math.max(...times)
    const held = await page.clock.pauseAt(now).then(
      () => true,
      (err: Error) => {
        if (!/fast-forward to the past/.test(err.message)) throw err
        return false
      },
    )
    if (held) return now
  }
}

/**
 * Steps the held clock `step` ms at a time until `done` holds (at most `limit` ms): how a journey waits
 * for what takes page time (a page's move, a queued retry) without letting real time run it.
 */
export async function runUntil(page: Page, done: () => Promise<boolean>, { step = 100, limit = 10_000 } = {}) {
  for (let ran = 0; !(await done()); ran += step) {
    if (ran >= limit) throw new Error(`not done after ${limit} ms of page time`)
    await page.clock.runFor(step)
    await networkQuiet(page)
  }
}

/**
 * `idle` on a held clock: steps it until the idle signal holds, for what settles on the page's timers
 * (React shows content that a lazy chunk held back a few hundred ms after its fallback).
 */
export async function runUntilIdle(page: Page, options?: { step?: number; limit?: number }) {
  await runUntil(page, () => page.evaluate(() => typeof window.__lz?.idle === 'function' && (window.__lz.idle as () => boolean)()), options)
}

/**
 * The `<video>` in `scope` plays on: not paused or seeking, with its time moving. A player says it plays
 * from the `play` event, while the video may still wait for data; a meter of played time runs only
 * from the `playing` that ends that wait, which has come once the time moves.
 */
export async function videoMovesOn(scope: Locator) {
  const video = scope.locator('video')
  let last = -1
  const movedOn = async () => {
    const at = await video.evaluate((v: HTMLVideoElement) => (v.paused || v.seeking ? -1 : v.currentTime))
    const moved = last >= 0 && at > last
    last = at
    return moved
  }
  await expect.poll(movedOn, { timeout: 15_000 }).toBe(true)
}

const flights = new WeakMap<Page, Set<Request>>()

/** The app's own requests in flight (reads and writes, not pictures), watched from the first call on. */
function inFlight(page: Page) {
  let open = flights.get(page)
  if (!open) {
    const set = (open = new Set())
    flights.set(page, set)
    page.on('request', (r) => void (['fetch', 'xhr'].includes(r.resourceType()) && set.add(r)))
    page.on('requestfinished', (r) => void set.delete(r))
    page.on('requestfailed', (r) => void set.delete(r))
  }
  return open
}

/**
 * No request of the app in flight and the renders its answers queued run. Unlike `answered`, a retry
 * that waits on the held clock does not count: this is what a step of the clock waits for.
 */
async function networkQuiet(page: Page) {
  const open = inFlight(page)
  await expect.poll(() => open.size, { timeout: 15_000, intervals: [20, 50, 100] }).toBe(0)
  await queuedTasksRun(page)
}

/**
 * `ms` run on Playwright's held clock, then what they set off answered: how a journey shows that
 * nothing is asked again by itself within a time, without sitting through it. With `step`, the time
 * runs that much at a go, each step's requests answered before the next (a retry waiting on the clock
 * is not waited for): a retry that a failed answer sets off then fires within the time, as on a phone.
 */
export async function timePasses(page: Page, ms: number, step?: number) {
  if (!step) {
    await page.clock.runFor(ms)
    return answered(page)
  }
  inFlight(page)
  for (let left = ms; left > 0; left -= step) {
    await page.clock.runFor(Math.min(step, left))
    await networkQuiet(page)
  }
}

/**
 * Records, from now on, the navigations the web views' pages hand to the app. `reached(prefix, n)`
 * waits until `n` of them starting with `prefix` have reached the app's window (its own listener,
 * added before this one, has run) and what the app did about them is answered and drawn.
 */
export async function watchBridge(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __bridgeSeen: string[] }).__bridgeSeen = seen
    addEventListener('message', (e: MessageEvent<{ qvapp?: number; kind?: string; url?: string } | null>) => {
      if (e.data?.qvapp === 1 && e.data.kind === 'navigate') seen.push(String(e.data.url))
    })
  })
  return {
    async reached(prefix: string, n = 1) {
      const count = () => page.evaluate((p) => (window as unknown as { __bridgeSeen: string[] }).__bridgeSeen.filter((u) => u.startsWith(p)).length, prefix)
      await expect.poll(count).toBeGreaterThanOrEqual(n)
      await answered(page)
    },
  }
}

/**
 * Every picture of the document `inside` lies in has loaded or failed (an image's load or error
 * handler runs in the task that completes it), and a task queued after them has run: whatever a
 * script smuggled into the page could do, it has done.
 */
export async function picturesDone(inside: Locator) {
  const done = () =>
    inside.evaluate(
      (el) =>
        new Promise<boolean>((ran) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => ran([...el.ownerDocument.images].every((i) => i.complete))
          channel.port2.postMessage(null)
        }),
    )
  await expect.poll(done).toBe(true)
}

/**
 * What a screenshot waits for: the fonts loaded, every picture on screen arrived (no slot of a server
 * picture left on its placeholder, every image decoded or failed) and no animation of a set length
 * still running. Requests are left alone: a screenshot of a page mid-load shows it loading.
 */
export async function settled(page: Page) {
  // What is still unsettled, named, so that a wait that runs out says what it waited for.
  const unsettled = () =>
    page.evaluate(() => {
      // On screen as the pictures' own observer sees it: inside the window and every box that clips it.
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || !el.checkVisibility({ visibilityProperty: true })) return false
        let [top, right, bottom, left] = [Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight), Math.max(r.left, 0)]
        for (let box = el.parentElement; box && bottom > top && right > left; box = box.parentElement) {
          const css = getComputedStyle(box)
          if (css.overflowX === 'visible' && css.overflowY === 'visible' && !/paint|strict|content/.test(css.contain)) continue
          const c = box.getBoundingClientRect()
          ;[top, right, bottom, left] = [Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom), Math.max(left, c.left)]
        }
        return bottom > top && right > left
      }
      if (document.fonts.status !== 'loaded') return 'fonts'
      const holder = [...document.querySelectorAll('[data-image]:not([data-image=""]) [data-key="placeholder"]')].find(onScreen)
      if (holder) return 'picture ' + holder.closest('[data-image]')!.getAttribute('data-image')
      const img = [...document.images].find((i) => !i.complete && onScreen(i))
      if (img) return 'image ' + img.src.slice(0, 120)
      const moving = document.getAnimations().find((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      return moving ? 'animation ' + ((moving as CSSAnimation).animationName ?? (moving as CSSTransition).transitionProperty ?? '') : ''
    })
  await expect.poll(unsettled, { timeout: 15_000, intervals: [50, 100] }).toBe('')
}

export { expect }
