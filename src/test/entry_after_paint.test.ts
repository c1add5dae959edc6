import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_WAIT_MS, entryAfterPaint, loaderScript } from '../../scripts/vite/vite-entry-after-paint'

const ENTRY = './assets/index-Ab12.js'
const BUILT = `<head><script>/* consent */</script>\n<script type="module" crossorigin src="${ENTRY}"></script></head><body><div id="boot-splash"></div></body>`

function transform(html: string): string {
  const hook = entryAfterPaint().transformIndexHtml as { handler: (html: string) => string }
  return hook.handler(html)
}

/** A page as the loader sees it: two splash pictures that decode when told, and a paint report when told. */
function page() {
  const decodes: { resolve: () => void; reject: () => void }[] = []
  let paintSeen: ((list: { getEntriesByName: (n: string) => unknown[] }) => void) | null = null
  const frames: (() => void)[] = []
  const appended: { type: string; src: string; crossOrigin: string }[] = []
  const pictures = [0, 1].map(() => ({ decode: () => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject })) }))
  const env = {
    document: {
      readyState: 'interactive',
      querySelectorAll: (sel: string) => (sel === '#boot-splash img' ? pictures : []),
      createElement: () => ({ type: '', src: '', crossOrigin: '' }),
      head: { appendChild: (el: (typeof appended)[number]) => appended.push(el) },
      addEventListener: () => undefined,
    },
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
