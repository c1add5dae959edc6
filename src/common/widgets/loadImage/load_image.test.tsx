/*
 * Renders pictures into a test DOM and checks what stands in the box at each stage: placeholder,
 * downloaded picture or error. Tests that download install a cache manager whose fetcher they
 * control, render, then wait for the DOM to change, since the picture arrives through promises and
 * effects. The manager must be installed before rendering, because the component looks it up while
 * it renders. The manager and the scroll tracker are shared by the whole module, so tests have to
 * put them back.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memorySqlite } from '@/common/platform/sqlite/sqlite.standin'
import { nodeSqliteEngine } from '@/common/platform/sqlite/test_engine'
import { PNG_1PX } from '@/test/pictures'
import { FutureImage } from '../FutureImage'
import { memoryBlobs } from './blob_store'
import { CacheIndex } from './cache_index'
import { ImageCacheManager } from './cache_manager'
import { CUSTOM_IMAGE_CACHE, setCustomCacheManagerForTest } from './custom_cache_manager'
import { designScale } from './image_paths'
import { loadImage } from './load_image'
import { scrollActivity } from './scroll_activity'

/**
 * Index and blobs live in memory and are new for each manager, so a download stored by one test is
 * not found on disk by the next. Only the network answer varies.
 */
function manager(fetcher: (url: string) => Promise<Response>) {
  const sqlite = memorySqlite(nodeSqliteEngine)
  return new ImageCacheManager({ config: CUSTOM_IMAGE_CACHE, openIndex: async () => CacheIndex.open(await sqlite.open('c')), blobs: memoryBlobs(), fetcher })
}

afterEach(() => {
  setCustomCacheManagerForTest(null)
  vi.unstubAllGlobals()
})

/**
 * An untinted app picture is an img with src; a tinted one is a span that carries its address in
 * data-asset.
 */
const srcOf = (el: Element | null) => el?.getAttribute('src') ?? el?.getAttribute('data-asset')

describe('loadImage', () => {
  it('shows the generic placeholder for an empty path', () => {
    const { container } = render(<>{loadImage('')}</>)
    expect(srcOf(container.querySelector('img'))).toBe('assets/images/default/placeholder_max.png')
  })

  it.each([
    ['home/logo', {}, 'assets/images/home/logo.png'],
    ['home/logo', { format: 'jpg' as const }, 'assets/images/home/logo.jpg'],
  ])('shows the app picture of %s', (path, o, src) => {
    const { container } = render(<>{loadImage(path, o)}</>)
    expect(srcOf(container.querySelector('img'))).toBe(src)
  })

  it('tints an app picture through its shape', () => {
    const { container } = render(<>{loadImage('default/back', { assetColor: '#ffffff', width: 13, height: 22 })}</>)
    const el = container.querySelector('[data-asset]') as HTMLElement
    expect(el.dataset.asset).toBe('assets/images/default/back.png')
    expect(el.style.backgroundColor).toBe('#ffffff')
  })

  it('downloads a server picture through the cache into a box of the given size', async () => {
    const asked: string[] = []
    setCustomCacheManagerForTest(manager(async (url) => (asked.push(url), new Response(new Blob([PNG_1PX], { type: 'image/png' })))))
    // Eager turns the viewport check off, so the download does not depend on an observer reporting
    // the box as visible.
    const { container } = render(<>{loadImage('/ykc_server/a.jpg', { width: 100, height: 60, eager: true })}</>)
    const box = container.querySelector('[data-image]') as HTMLElement
    // Sizes are design units at 100 to the rem: 100 gives 1rem and 60 gives 0.6rem.
    expect(box.style.width).toBe('1rem')
    expect(box.style.height).toBe('0.6rem')
    // This must be read before the first await: the picture replaces the placeholder only after
    // the download promise resolves.
    expect(container.querySelector('[data-key="placeholder"]')).not.toBeNull()
    await waitFor(() => expect(container.querySelector('img[src^="memory:"]')).not.toBeNull())
    expect(asked).toEqual([location.origin + '/ykc_server/a.jpg'])
  })

  it('shows the placeholder keyed "error" when the download fails, with the caller\'s placeholder', async () => {
    setCustomCacheManagerForTest(manager(async () => new Response('', { status: 500 })))
    const { container } = render(<>{loadImage('/ykc_server/broken.jpg', { width: 40, height: 40, holderImg: 'mine/mineHead', eager: true })}</>)
    // The status 500 makes the cache manager's promise reject; the hook then records the key as
    // failed, and the box draws its placeholder with the key "error".
    await waitFor(() => expect(container.querySelector('[data-key="error"]')).not.toBeNull())
    expect(srcOf(container.querySelector('[data-key="error"]'))).toBe('assets/images/mine/mineHead.png')
    // The placeholder is aria-hidden, so a query by role does not find it.
    expect(screen.queryByRole('img')).toBeNull()
  })

  // The outermost element is the box the layout gave: the caller's class sizes it, no inline 100% overrides that.
  it.each([
    { state: 'an empty path', path: '', failing: false },
    { state: 'an app picture', path: 'default/logo', failing: false },
    { state: 'a server picture loading', path: '/ykc_server/slow.jpg', failing: false },
    { state: 'a server picture that failed', path: '/ykc_server/broken.jpg', failing: true },
  ])("keeps the caller's box for $state", async ({ path, failing }) => {
    // A promise that never settles holds the picture in its loading state for the whole test, so
    // the box can be checked without a race.
    setCustomCacheManagerForTest(manager(() => (failing ? Promise.resolve(new Response('', { status: 500 })) : new Promise<Response>(() => {}))))
    const { container } = render(<>{loadImage(path, { className: 'cover', eager: true })}</>)
    if (failing) await waitFor(() => expect(container.querySelector('[data-key="error"]')).not.toBeNull())
    const box = container.firstElementChild as HTMLElement
    expect(box.classList.contains('cover')).toBe(true)
    // With no sizes given the inline width and height stay unset, which leaves the caller's class
    // in charge.
    expect([box.style.width, box.style.height]).toEqual(['', ''])
  })

  it.each([
    { state: 'an empty path', path: '' },
    { state: 'a server picture', path: '/ykc_server/a.jpg' },
  ])('puts given sizes on the box for $state', ({ path }) => {
    const { container } = render(<>{loadImage(path, { width: 100, height: 60, className: 'cover' })}</>)
    const box = container.firstElementChild as HTMLElement
    expect([box.style.width, box.style.height, box.classList.contains('cover')]).toEqual(['1rem', '0.6rem', true])
  })

  it("FutureImage leaves an unsized side to the caller's class", () => {
    const { container } = render(<FutureImage url="" className="avatar" width={40} />)
    const box = container.firstElementChild as HTMLElement
    expect([box.style.width, box.style.height, box.classList.contains('avatar')]).toEqual(['0.4rem', '', true])
  })

  // A measure in a layout effect forces a layout for each card a list mounts.
  it.each([
    { sized: 'both sides', props: { width: 30, height: 30 }, measures: false },
    { sized: 'one side', props: { width: 30 }, measures: true },
  ])('FutureImage sized on $sized reads the layout: $measures', async ({ props, measures }) => {
    const asked: { maxWidth?: number; maxHeight?: number }[] = []
    const m = manager(async () => new Response(new Blob([PNG_1PX], { type: 'image/png' })))
    // The original is taken, bound to its manager, before the method is replaced; looked up later,
    // the wrapper would call itself without end.
    const getFile = m.getFile.bind(m)
    m.getFile = (url, o) => (asked.push({ maxWidth: o.maxWidth, maxHeight: o.maxHeight }), getFile(url, o))
    setCustomCacheManagerForTest(m)
    // Without an observer every picture counts as near the screen.
    vi.stubGlobal('IntersectionObserver', undefined)
    // The spy sits on the prototype, so a measure of any element counts, including the slot's
    // parent.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { container } = render(<FutureImage url="/ykc_server/head.jpg" {...props} />)
    await waitFor(() => expect(container.querySelector('img[src^="memory:"]')).not.toBeNull())
    expect(reads.mock.calls.length > 0).toBe(measures)
    // Only the fully sized case has limits known in advance: at a scale and pixel ratio of 1 both
    // are 30. With one side given, the other comes from the measured room.
    if (!measures)
      expect(asked).toEqual([{ maxWidth: 30 * designScale() * (window.devicePixelRatio || 1), maxHeight: 30 * designScale() * (window.devicePixelRatio || 1) }])
  })

  it('holds a picture that comes near during a fling until the list calms down', async () => {
    const asked: string[] = []
    setCustomCacheManagerForTest(manager(async (url) => (asked.push(url), new Response(new Blob([PNG_1PX], { type: 'image/png' })))))
    const list = document.createElement('div')
    let y = 0
    // The tracker reads scrollTop from the element, so a getter supplies positions without any
    // real layout or scrolling.
    Object.defineProperty(list, 'scrollTop', { get: () => y })
    // 80 px every 16 ms is 5000 px a second. The position is set while the arguments are
    // evaluated, so moved already sees the new value.
    for (let i = 0; i <= 10; i++) scrollActivity.moved(list, ((y = i * 80), i * 16))
    expect(scrollActivity.fast).toBe(true)
    const { container, unmount } = render(<>{loadImage('/ykc_server/fling.jpg', { width: 100, height: 60, eager: true })}</>)
    // The wait has to stay well under the 250 ms calm time, or the real timer would end the fling
    // and start the download. Eager skips the viewport check but not this hold.
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([])
    expect(container.querySelector('[data-key="placeholder"]')).not.toBeNull()
    // Reset ends the fling and runs the waiting callbacks at once, so the held download starts
    // here instead of after the timer.
    scrollActivity.reset()
    await waitFor(() => expect(container.querySelector('img[src^="memory:"]')).not.toBeNull())
    expect(asked).toEqual([location.origin + '/ykc_server/fling.jpg'])
    unmount()
  })
})
