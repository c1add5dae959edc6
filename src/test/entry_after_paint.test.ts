import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BOOT_CONSENT_KEY,
  BOOT_FAILED_TEXT,
  BOOT_RETRY_STATE,
  BOOT_RETRY_TEXT,
  ENTRY_DEADLINE_MS,
  ENTRY_WAIT_MS,
  entryAfterPaint,
  loaderScript,
} from '../../scripts/vite/vite-entry-after-paint'

const ENTRY = './assets/index-Ab12.js'
/**
 * Holds a plain script beside the module one, so the transform has to pick the right one and leave
 * the other in place.
 */
const BUILT = `<head><script>/* consent */</script>\n<script type="module" crossorigin src="${ENTRY}"></script></head><body><div id="boot-splash"></div></body>`

function transform(html: string): string {
  // Vite allows this hook to be a bare function or an object with a handler; the cast settles on
  // the object form, and the handler is called without Vite's context argument.
  const hook = entryAfterPaint().transformIndexHtml as { handler: (html: string) => string }
  return hook.handler(html)
}

/** The app's script element as the loader makes it; its error listener is kept aside, so the element compares by its fields. */
const scriptErrors = new WeakMap<object, () => void>()
/**
 * `toEqual` ignores the class, so an appended script can be compared with a plain object of these
 * three fields.
 */
class FakeScript {
  type = ''
  src = ''
  crossOrigin = ''
  addEventListener(type: string, cb: () => void) {
    // Keeps one error callback for each element: other event types are dropped, and a second error
    // listener would replace the first.
    if (type === 'error') scriptErrors.set(this, cb)
  }
}

/**
 * A page as the loader sees it: two splash pictures that decode when told, and a paint report when told.
 * Its body is the real document's (the failure message lands there); the app's script element is a stand-in.
 */
function page() {
  // Filled only when the loader calls `decode()`, so `decodeAll` can settle just the pictures
  // asked for by then.
  const decodes: { resolve: () => void; reject: () => void }[] = []
  let paintSeen: ((list: { getEntriesByName: (n: string) => unknown[] }) => void) | null = null
  const frames: (() => void)[] = []
  const appended: FakeScript[] = []
  const pictures = [0, 1].map(() => ({ decode: () => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject })) }))
  // A target of its own for each page: an error sent by `throws` reaches only this loader's
  // listeners, not the test runner's window or an earlier page.
  const errors = new EventTarget()
  // Storage and history are the test window's own, so a test, or a later `start`, can read what
  // the retry wrote. `reload` is a spy, which leaves the page standing for inspection.
  const win = {
    addEventListener: errors.addEventListener.bind(errors),
    removeEventListener: errors.removeEventListener.bind(errors),
    sessionStorage: window.sessionStorage,
    history: window.history,
    location: { reload: vi.fn() },
    __lzBoot: undefined as undefined | { started(): void; failed(): void },
  }
  // The keys become the names the loader's code sees, so each must be spelled like the global it
  // stands for.
  const env = {
    document: {
      readyState: 'interactive',
      // Answers this exact selector only; any other finds no pictures, and the loader would have
      // nothing to decode.
      querySelectorAll: (sel: string) => (sel === '#boot-splash img' ? pictures : []),
      createElement: (tag: string) => (tag === 'script' ? new FakeScript() : document.createElement(tag)),
      head: { appendChild: (el: FakeScript) => appended.push(el) },
      // Document listeners are dropped, so no document event can move the loader on; it starts
      // with the page already `interactive`.
      addEventListener: () => undefined,
      getElementById: (id: string) => document.getElementById(id),
      get body() {
        return document.body
      },
      documentElement: document.documentElement,
    },
    window: win,
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
    PerformanceObserver: class {
      constructor(cb: typeof paintSeen) {
        paintSeen = cb
      }
      /**
       * Observing reports nothing by itself: the paint entry comes only from `painted`, which does
       * nothing if no observer was made.
       */
      observe() {}
      disconnect() {}
    },
    // `push` returns the new length, which serves as a non-zero request id. The callback waits in
    // the queue until `frame` runs.
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    // The global is looked up at each call, so the loader gets vitest's fake timer whenever one is
    // installed.
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
  }
  // Takes the code between the tags. If the loader's tag changed shape the match would be null,
  // and each test that builds a page would throw here.
  const body = /<script data-entry="[^"]+">([\s\S]*)<\/script>/.exec(loaderScript(ENTRY))![1]!
  // Parameters shadow the globals of the same name, and keys and values come in the same order. A
  // global not listed in `env` still resolves to the test environment's own.
  new Function(...Object.keys(env), body)(...Object.values(env))
  return {
    appended,
    win,
    /** The app's script answers with an error (or cannot be fetched). */
    scriptFails: () => scriptErrors.get(appended[0]!)?.(),
    /** A module of the app throws while it runs. */
    throws: () => errors.dispatchEvent(new Event('error')),
    /** All that lets the app start at once. */
    startNow: () => vi.advanceTimersByTime(ENTRY_WAIT_MS),
    // Promises are not faked, so two turns of the microtask queue let the loader's reactions to
    // the decodes run before the test goes on.
    decodeAll: async (fail = false) => {
      for (const d of decodes) (fail ? d.reject : d.resolve)()
      await Promise.resolve()
      await Promise.resolve()
    },
    // Only the first contentful paint has an entry; a loader asking for another name would get an
    // empty list and keep waiting.
    painted: () => paintSeen?.({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }),
    // Emptying the queue before running it keeps callbacks requested during this frame for the
    // next call, which is what lets the tests count two frames.
    frame: () => frames.splice(0).forEach((f) => f()),
  }
}

describe('the entry loader in index.html', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('replaces the one entry module script with the loader, which names the entry', () => {
    const html = transform(BUILT)
    expect(html).not.toContain('type="module"')
    expect(html).toContain(`<script data-entry="${ENTRY}">`)
    expect(html).toContain('/* consent */')
  })

  it('leaves a page with no single entry as it was', () => {
    // With a second module script there is no telling which one is the entry, so the text must
    // come back unchanged.
    const two = BUILT.replace('</head>', `<script type="module" crossorigin src="./assets/other.js"></script></head>`)
    expect(transform(two)).toBe(two)
    expect(transform('<head></head>')).toBe('<head></head>')
  })

  it.each([
    { name: 'decoded, then painted', order: ['decode', 'paint'] },
    { name: 'painted, then decoded', order: ['paint', 'decode'] },
  ])('starts the app once, two frames after the first paint and the pictures ($name)', async ({ order }) => {
    const p = page()
    for (const step of order) {
      // Frames before both are in start nothing.
      p.frame()
      // Advancing by zero runs timers that are already due, such as a zero delay set in a frame,
      // without coming nearer to the wait limit.
      vi.advanceTimersByTime(0)
      expect(p.appended).toHaveLength(0)
      if (step === 'decode') await p.decodeAll()
      else p.painted()
    }
    // From here both conditions are met and frames are counted: none yet and nothing is appended,
    // one and still nothing, the second brings the script.
    vi.advanceTimersByTime(0)
    expect(p.appended).toHaveLength(0)
    p.frame()
    vi.advanceTimersByTime(0)
    expect(p.appended).toHaveLength(0)
    p.frame()
    vi.advanceTimersByTime(0)
    expect(p.appended).toEqual([{ type: 'module', src: ENTRY, crossOrigin: 'anonymous' }])
    // The limit passes after the app has started by the normal way; it must not append the script
    // again.
    vi.advanceTimersByTime(ENTRY_WAIT_MS)
    expect(p.appended).toHaveLength(1)
  })

  it('a picture that fails to decode counts as ready', async () => {
    const p = page()
    p.painted()
    await p.decodeAll(true)
    p.frame()
    p.frame()
    vi.advanceTimersByTime(0)
    expect(p.appended).toHaveLength(1)
  })

  it('never waits longer than its limit for pictures or a paint report', () => {
    const p = page()
    // Neither a paint nor a decode is reported, so the limit alone acts: nothing one millisecond
    // before it, the script exactly on it.
    vi.advanceTimersByTime(ENTRY_WAIT_MS - 1)
    expect(p.appended).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(p.appended).toHaveLength(1)
  })
})

// Tests run from the repository's root.
const indexHtml = readFileSync('index.html', 'utf8')

/** The body index.html paints (without its scripts); `first` adds the class a first start's script sets. */
function paint(first: boolean) {
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(indexHtml)![1]!.replace(/<script[\s\S]*?<\/script>/g, '')
  // Assigning the whole class list also drops a `boot-failed` left by an earlier page.
  document.documentElement.className = first ? 'boot-consent' : ''
}

/**
 * Looked up on each call, because `paint` replaces the body's content and an element kept from
 * before would be detached.
 */
const message = () => document.getElementById('boot-failed')
const retryButton = () => message()?.querySelector('button') ?? null

describe('a start whose code does not come', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    sessionStorage.clear()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.documentElement.className = ''
  })

  // Four separate ways to fail lead to one outcome. The deadline row takes no page, since only
  // time has to pass.
  it.each([
    { how: 'the script answers an error', fail: (p: ReturnType<typeof page>) => p.scriptFails() },
    { how: 'a module throws while it runs', fail: (p: ReturnType<typeof page>) => p.throws() },
    { how: 'the app reports its start failed', fail: (p: ReturnType<typeof page>) => p.win.__lzBoot!.failed() },
    { how: 'nothing comes within the deadline', fail: () => vi.advanceTimersByTime(ENTRY_DEADLINE_MS) },
  ])("shows the message with its retry in the card's place when $how", ({ fail }) => {
    paint(true)
    const p = page()
    p.startNow()
    expect(message()).toBeNull()
    fail(p)
    // The element's text includes its button's, so the two texts joined also prove that nothing
    // else is shown.
    expect(message()!.textContent).toBe(BOOT_FAILED_TEXT + BOOT_RETRY_TEXT)
    expect(message()!.getAttribute('role')).toBe('alert')
    expect(retryButton()!.textContent).toBe(BOOT_RETRY_TEXT)
    // The card gives way to the message (the page's style hides it under this class).
    expect(document.documentElement.classList).toContain('boot-failed')
    // One message, whatever else goes wrong after.
    p.throws()
    vi.advanceTimersByTime(ENTRY_DEADLINE_MS)
    expect(document.querySelectorAll('#boot-failed')).toHaveLength(1)
  })

  it('waits the whole deadline from asking for the code, and not after the app has the screen', () => {
    paint(false)
    const p = page()
    p.startNow()
    // `startNow` has already used up the wait limit. A deadline counted from the page's start
    // would have passed by now, as the limit plus the deadline minus one is beyond it.
    vi.advanceTimersByTime(ENTRY_DEADLINE_MS - 1)
    expect(message()).toBeNull()
    // After this call the deadline, an uncaught error and a reported failure, tried in turn below,
    // must each leave the screen alone.
    p.win.__lzBoot!.started()
    vi.advanceTimersByTime(ENTRY_DEADLINE_MS)
    p.throws()
    p.win.__lzBoot!.failed()
    expect(message()).toBeNull()
  })

  it('gives the screen back to an app that starts late', () => {
    paint(true)
    const p = page()
    p.startNow()
    vi.advanceTimersByTime(ENTRY_DEADLINE_MS)
    expect(message()).not.toBeNull()
    // Takes away the message and its class only; `boot-consent` stays, so the card shows again for
    // the late app.
    p.win.__lzBoot!.started()
    expect(message()).toBeNull()
    expect(document.documentElement.classList).not.toContain('boot-failed')
    expect(document.documentElement.classList).toContain('boot-consent')
  })

  // A returning start shows no card, so its retry keeps nothing: storage stays empty and the
  // history state is untouched. With no tap the kept `pending` is an empty string, though the card
  // has no such attribute.
  it.each([
    { start: 'a first start', first: true, ticked: ['true', 'false'], pending: 'agree', kept: { ticked: [true, false], pending: 'agree', scrollTop: 0 } },
    { start: 'a first start with no tap', first: true, ticked: ['false', 'true'], pending: '', kept: { ticked: [false, true], pending: '', scrollTop: 0 } },
    { start: 'a returning start', first: false, ticked: ['false', 'false'], pending: '', kept: null },
  ])('retry on $start loads the page again, keeping what was done on the card for the start of that reload', ({ first, ticked, pending, kept }) => {
    paint(first)
    // State that was there before, to prove the retry adds its own key and does not replace the
    // whole object.
    history.replaceState({ other: 1 }, '')
    const card = document.getElementById('boot-consent')!
    card.querySelectorAll('[data-boot="item"]').forEach((b, i) => b.setAttribute('aria-pressed', ticked[i]!))
    if (pending) card.dataset.pending = pending
    const p = page()
    p.startNow()
    p.scriptFails()
    retryButton()!.click()
    expect(p.win.location.reload).toHaveBeenCalledOnce()
    const stored = sessionStorage.getItem(BOOT_CONSENT_KEY)
    if (!kept) {
      expect(stored).toBeNull()
      expect(history.state).toEqual({ other: 1 })
      return
    }
    // Named after the start: the history entry the reload keeps carries the same name, beside what it held.
    const { start, ...rest } = JSON.parse(stored!) as { start: string }
    // The start's name differs from run to run, so it is split off and checked only for its form,
    // then for being the same in both places.
    expect(rest).toEqual(kept)
    expect(start).toMatch(/^[0-9a-z]{8,}$/)
    expect(history.state).toEqual({ other: 1, [BOOT_RETRY_STATE]: start })
  })
})

describe('the page after a retry', () => {
  // These tests pass state through the window itself, so whatever one leaves behind would count as
  // a kept tap or an agreement in the next.
  afterEach(() => {
    sessionStorage.clear()
    localStorage.clear()
    history.replaceState(null, '')
    document.documentElement.className = ''
    delete (window as { Capacitor?: unknown }).Capacitor
  })

  /** A new start of the page (a reload): runs the page's own consent script, then lets the markup arrive. */
  function start() {
    // A reload begins with an empty document, and the consent script runs before the body has
    // come; leftovers of the old page would hide a script that reads the card too early.
    document.body.innerHTML = ''
    document.documentElement.className = ''
    // Takes the first script tag without attributes, so the consent script has to stay ahead of
    // any other plain inline script in index.html.
    const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1]!
    // An own property hides the prototype's getter, so the script sees a page still being parsed.
    // It must be configurable, or the `delete` below would throw.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' })
    try {
      new Function(script)()
    } finally {
      // Removing the own property brings the real getter back, even when the script throws;
      // otherwise later tests would see a page that loads forever.
      delete (document as unknown as { readyState?: string }).readyState
    }
    // The script's decision is read before `paint`, which rewrites the class list from it. The
    // event comes last, once the card is there to be filled.
    const first = document.documentElement.classList.contains('boot-consent')
    paint(first)
    document.dispatchEvent(new Event('DOMContentLoaded'))
    // The card's markup exists on a returning start too, so getting an element back does not mean
    // it is shown; the class on the root tells that.
    return document.getElementById('boot-consent')!
  }

  const ticks = (card: HTMLElement) => [...card.querySelectorAll('[data-boot="item"]')].map((b) => b.getAttribute('aria-pressed'))
  const KEPT = { start: 's1', ticked: [true, false], pending: 'agree', scrollTop: 0 }

  // A kept tap counts only if its `start` equals the one in the history state, here 's1' on both
  // sides. `JSON.stringify` leaves out undefined values, so the fourth row's text has no `start`
  // key at all.
  it.each([
    { name: "the retry's own start", kept: JSON.stringify(KEPT), state: { [BOOT_RETRY_STATE]: 's1' }, applied: true },
    { name: 'a later start of the tab, which names no start', kept: JSON.stringify(KEPT), state: null, applied: false },
    { name: "another start's retry", kept: JSON.stringify(KEPT), state: { [BOOT_RETRY_STATE]: 's2' }, applied: false },
    { name: 'a kept tap that names no start', kept: JSON.stringify({ ...KEPT, start: undefined }), state: { [BOOT_RETRY_STATE]: 's1' }, applied: false },
    { name: 'a kept tap that is not valid JSON', kept: '{"start":"s1",', state: { [BOOT_RETRY_STATE]: 's1' }, applied: false },
    { name: 'a kept tap that is not an object', kept: '"s1"', state: { [BOOT_RETRY_STATE]: 's1' }, applied: false },
  ])('on $name: the kept tap is read once and removed, and acted on only by its own start', ({ kept, state, applied }) => {
    sessionStorage.setItem(BOOT_CONSENT_KEY, kept)
    history.replaceState(state, '')
    const card = start()
    expect(ticks(card)).toEqual(applied ? ['true', 'false'] : ['false', 'false'])
    expect(card.dataset.pending).toBe(applied ? 'agree' : undefined)
    // Holds for the refused rows as well, broken JSON included: the entry goes whether or not it
    // was used.
    expect(sessionStorage.getItem(BOOT_CONSENT_KEY)).toBeNull()
    expect(history.state?.[BOOT_RETRY_STATE]).toBeUndefined()
  })

  it.each([
    { name: 'agreed in another tab meanwhile', prepare: () => localStorage.setItem('CapacitorStorage.user_agreement', 'true') },
    { name: 'on a phone', prepare: () => ((window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true }) },
  ])('a retry that lands on a start $name paints no card and removes the kept tap all the same', ({ prepare }) => {
    sessionStorage.setItem(BOOT_CONSENT_KEY, JSON.stringify(KEPT))
    history.replaceState({ [BOOT_RETRY_STATE]: 's1' }, '')
    // Has to come before `start`, since the script decides about the card while it runs.
    prepare()
    start()
    expect(document.documentElement.classList).not.toContain('boot-consent')
    expect(sessionStorage.getItem(BOOT_CONSENT_KEY)).toBeNull()
    expect(history.state?.[BOOT_RETRY_STATE]).toBeUndefined()
  })

  /** A first start whose code fails, with `ticked` items and a last tap on the card, and its retry tapped. */
  function failedStartRetried(ticked: number[], pending: string) {
    // This group has no timer hooks of its own. The real timers return in `finally`, before the
    // same test goes on to `start`.
    vi.useFakeTimers()
    try {
      paint(true)
      const items = document.querySelectorAll('#boot-consent [data-boot="item"]')
      // Indexes into the card's items: `[1]` ticks the second and leaves the first, so the next
      // start should read 'false', 'true'.
      for (const i of ticked) items[i]!.setAttribute('aria-pressed', 'true')
      document.getElementById('boot-consent')!.dataset.pending = pending
      const p = page()
      p.startNow()
      p.scriptFails()
      retryButton()!.click()
    } finally {
      vi.useRealTimers()
    }
  }

  it('the retry of a failed start paints the card as it was left', () => {
    failedStartRetried([1], 'privacy')
    const again = start()
    expect(ticks(again)).toEqual(['false', 'true'])
    expect(again.dataset.pending).toBe('privacy')
  })

  it('a retry that lands on a start agreed elsewhere leaves nothing for the next start, after a refusal elsewhere', () => {
    failedStartRetried([0], 'agree')
    // The reload: another tab has agreed by then, so this start shows no card.
    localStorage.setItem('CapacitorStorage.user_agreement', 'true')
    start()
    expect(document.documentElement.classList).not.toContain('boot-consent')
    // Later the user refuses in another tab, and this tab starts again: nothing of the old tap is left.
    localStorage.setItem('CapacitorStorage.user_agreement', 'false')
    // The history state outlives a reload, so a tap the previous start had left in storage could
    // still match its name and be applied here.
    const later = start()
    expect(ticks(later)).toEqual(['false', 'false'])
    expect(later.dataset.pending).toBeUndefined()
  })

  it('paints a fresh card when nothing was kept', () => {
    // Storage and history were cleared after the previous test, so this start has neither a kept
    // tap nor a name to match.
    const card = start()
    expect(ticks(card)).toEqual(['false', 'false'])
    expect(card.dataset.pending).toBeUndefined()
  })
})
