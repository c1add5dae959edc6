/*
 * Checks file naming and the refusal of detached elements, with the filesystem plugin mocked so
 * that each written path lands in a shared list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const written: string[] = []
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => {
      written.push(path)
      return { uri: `file:///docs/${path}` }
    }),
  },
}))

const { ImageLoaderUtils } = await import('./image_loader_utils')

describe('ImageLoaderUtils.saveImageByUIImage', () => {
  afterEach(() => vi.useRealTimers())

  it('never reuses a file name, even within the same millisecond', async () => {
    // Only Date is frozen, so promises still run normally. Both names share one timestamp and can
    // differ only in their random part.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0, 123), toFake: ['Date'] })
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const a = await ImageLoaderUtils.imageLoader.saveImageByUIImage(png)
    const b = await ImageLoaderUtils.imageLoader.saveImageByUIImage(png)
    expect(a).not.toBe(b)
    expect(written).toHaveLength(2)
    // Thirteen digits of milliseconds, then four random bytes as eight hex digits.
    for (const name of written) expect(name).toMatch(/^\d{13}_[0-9a-f]{8}\.png$/)
  })

  it('refuses an element that is not on screen', async () => {
    await expect(ImageLoaderUtils.imageLoader.getImageFromWidget(document.createElement('div'))).rejects.toThrow()
  })
})
