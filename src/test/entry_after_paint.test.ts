import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BOOT_CONSENT_KEY,
  BOOT_FAILED_TEXT,
  BOOT_RETRY_TEXT,
  ENTRY_DEADLINE_MS,
  ENTRY_WAIT_MS,
  entryAfterPaint,
  loaderScript,
} from '../../scripts/vite/vite-entry-after-paint'

const ENTRY = './assets/index-Ab12.js'
const BUILT = `<head><script>/* consent */</script>\n<script type="module" crossorigin src="${ENTRY}"></script></head><body><div id="boot-splash"></div></body>`

function transform(html: string): string {
  const hook = entryAfterPaint().transformIndexHtml as { handler: (html: string) => string }
  return hook.handler(html)
}

/** The app's script element as the loader makes it; its error listener is kept aside, so the element compares by its fields. */
const scriptErrors = new WeakMap<object, () => void>()
class FakeScript {
  type = ''
  src = ''
  crossOrigin = ''
  addEventListener(type: string, cb: () => void) {
    if (type === 'error') scriptErrors.set(this, cb)
  }
}

/**
 * A page as the loader sees it: two splash pictures that decode when told, and a paint report when told.
 * Its body is the real document's (the failure message lands there); the app's script element is a stand-in.
 */
function page() {
  const decodes: { resolve: () => void; reject: () => void }[] = []
  let paintSeen: ((list: { getEntriesByName: (n: string) => unknown[] }) => void) | null = null
  const frames: (() => void)[] = []
  const appended: FakeScript[] = []
  const pictures = [0, 1].map(() => ({ decode: () => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject })) }))
  const errors = new EventTarget()
  const win = {
    addEventListener: errors.addEventListener.bind(errors),
    removeEventListener: errors.removeEventListener.bind(errors),
    sessionStorage: window.sessionStorage,
    location: { reload: vi.fn() },
    __lzBoot: undefined as undefined | { started(): void; failed(): void },
  }
  const env = {
    document: {
      readyState: 'interactive',
      querySelectorAll: (sel: string) => (sel === '#boot-splash img' ? pictures : []),
      createElement: (tag: string) => (tag === 'script' ? new FakeScript() : document.createElement(tag)),
      head: { appendChild: (el: FakeScript) => appended.push(el) },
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
      observe() {}
      disconnect() {}
    },
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
  }
  const body = /<script data-entry="[^"]+">([\s\S]*)<\/script>/.exec(loaderScript(ENTRY))![1]!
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
    decodeAll: async (fail = false) => {
      for (const d of decodes) (fail ? d.reject : d.resolve)()
      await Promise.resolve()
      await Promise.resolve()
    },
    painted: () => paintSeen?.({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }),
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
      vi.advanceTimersByTime(0)
      expect(p.appended).toHaveLength(0)
      if (step === 'decode') await p.decodeAll()
      else p.painted()
    }
    vi.advanceTimersByTime(0)
    expect(p.appended).toHaveLength(0)
    p.frame()
    vi.advanceTimersByTime(0)
    expect(p.appended).toHaveLength(0)
    p.frame()
    vi.advanceTimersByTime(0)
    expect(p.appended).toEqual([{ type: 'module', src: ENTRY, crossOrigin: 'anonymous' }])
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
  document.documentElement.className = first ? 'boot-consent' : ''
}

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
    vi.advanceTimersByTime(ENTRY_DEADLINE_MS - 1)
    expect(message()).toBeNull()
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
    p.win.__lzBoot!.started()
    expect(message()).toBeNull()
    expect(document.documentElement.classList).not.toContain('boot-failed')
    expect(document.documentElement.classList).toContain('boot-consent')
  })

  it.each([
    { start: 'a first start', first: true, ticked: ['true', 'false'], pending: 'agree', kept: { ticked: [true, false], pending: 'agree', scrollTop: 0 } },
    { start: 'a first start with no tap', first: true, ticked: ['false', 'true'], pending: '', kept: { ticked: [false, true], pending: '', scrollTop: 0 } },
    { start: 'a returning start', first: false, ticked: ['false', 'false'], pending: '', kept: null },
  ])('retry on $start loads the page again, keeping what was done on the card', ({ first, ticked, pending, kept }) => {
    paint(first)
    const card = document.getElementById('boot-consent')!
    card.querySelectorAll('[data-boot="item"]').forEach((b, i) => b.setAttribute('aria-pressed', ticked[i]!))
    if (pending) card.dataset.pending = pending
    const p = page()
    p.startNow()
    p.scriptFails()
    retryButton()!.click()
    expect(p.win.location.reload).toHaveBeenCalledOnce()
    const stored = sessionStorage.getItem(BOOT_CONSENT_KEY)
    expect(stored === null ? null : JSON.parse(stored)).toEqual(kept)
  })
})

describe('the page after a retry', () => {
  afterEach(() => {
    sessionStorage.clear()
    localStorage.clear()
    document.documentElement.className = ''
  })

  /** Runs the page's own consent script, then lets the markup arrive. */
  function start() {
    const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1]!
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' })
    try {
      new Function(script)()
    } finally {
      delete (document as unknown as { readyState?: string }).readyState
    }
    const first = document.documentElement.classList.contains('boot-consent')
    paint(first)
    document.dispatchEvent(new Event('DOMContentLoaded'))
    return document.getElementById('boot-consent')!
  }

  it('paints the card with the ticks and the last tap the failed start kept, once', () => {
    sessionStorage.setItem(BOOT_CONSENT_KEY, JSON.stringify({ ticked: [true, false], pending: 'agree', scrollTop: 0 }))
    const card = start()
    expect([...card.querySelectorAll('[data-boot="item"]')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
    expect(card.dataset.pending).toBe('agree')
    expect(sessionStorage.getItem(BOOT_CONSENT_KEY)).toBeNull()
  })

  it('paints a fresh card when nothing was kept', () => {
    const card = start()
    expect([...card.querySelectorAll('[data-boot="item"]')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(card.dataset.pending).toBeUndefined()
  })
})
