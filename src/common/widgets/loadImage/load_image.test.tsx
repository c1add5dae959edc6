import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { memoryBlobs } from './blob_store'
import { CacheIndex } from './cache_index'
import { ImageCacheManager } from './cache_manager'
import { CUSTOM_IMAGE_CACHE, setCustomCacheManagerForTest } from './custom_cache_manager'
import { loadImage } from './load_image'
import { scrollActivity } from './scroll_activity'
import { memorySqlite } from '@/common/platform/sqlite/sqlite.standin'
import { nodeSqliteEngine } from '@/common/platform/sqlite/test_engine'

function manager(fetcher: (url: string) => Promise<Response>) {
  const sqlite = memorySqlite(nodeSqliteEngine)
  return new ImageCacheManager({ config: CUSTOM_IMAGE_CACHE, openIndex: async () => CacheIndex.open(await sqlite.open('c')), blobs: memoryBlobs(), fetcher })
}

afterEach(() => setCustomCacheManagerForTest(null))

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
    setCustomCacheManagerForTest(manager(async (url) => (asked.push(url), new Response(new Blob(['x'], { type: 'image/png' })))))
    const { container } = render(<>{loadImage('/ykc_server/a.jpg', { width: 100, height: 60, eager: true })}</>)
    const box = container.querySelector('[data-image]') as HTMLElement
    expect(box.style.width).toBe('1rem')
    expect(box.style.height).toBe('0.6rem')
    expect(container.querySelector('[data-key="placeholder"]')).not.toBeNull()
    await waitFor(() => expect(container.querySelector('img[src^="memory:"]')).not.toBeNull())
    expect(asked).toEqual([location.origin + '/ykc_server/a.jpg'])
  })

  it('shows the placeholder keyed "error" when the download fails, with the caller\'s placeholder', async () => {
    setCustomCacheManagerForTest(manager(async () => new Response('', { status: 500 })))
    const { container } = render(<>{loadImage('/ykc_server/broken.jpg', { width: 40, height: 40, holderImg: 'mine/mineHead', eager: true })}</>)
    await waitFor(() => expect(container.querySelector('[data-key="error"]')).not.toBeNull())
    expect(srcOf(container.querySelector('[data-key="error"]'))).toBe('assets/images/mine/mineHead.png')
    expect(screen.queryByRole('img')).toBeNull()
  })

  it('holds a picture that comes near during a fling until the list calms down', async () => {
    const asked: string[] = []
    setCustomCacheManagerForTest(manager(async (url) => (asked.push(url), new Response(new Blob(['x'], { type: 'image/png' })))))
    const list = document.createElement('div')
    let y = 0
    Object.defineProperty(list, 'scrollTop', { get: () => y })
    for (let i = 0; i <= 10; i++) scrollActivity.moved(list, ((y = i * 80), i * 16))
    expect(scrollActivity.fast).toBe(true)
    const { container, unmount } = render(<>{loadImage('/ykc_server/fling.jpg', { width: 100, height: 60, eager: true })}</>)
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([])
    expect(container.querySelector('[data-key="placeholder"]')).not.toBeNull()
    scrollActivity.reset()
    await waitFor(() => expect(container.querySelector('img[src^="memory:"]')).not.toBeNull())
    expect(asked).toEqual([location.origin + '/ykc_server/fling.jpg'])
    unmount()
  })
})
