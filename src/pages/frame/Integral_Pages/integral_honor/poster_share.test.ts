/*
 * Exercises sharePoster and PosterSlot with drawing, file writing and the share store all replaced
 * by mocks. The tests count captures and writes to prove that one slot makes its picture once and
 * reuses it, and they read the arguments of sharePic to see which picture and file each platform
 * received. Failures must end in false without a share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'

const capture = vi.fn<(el: HTMLElement | null | undefined) => Promise<Uint8Array>>()
const write = vi.fn<(name: string, bytes: Uint8Array) => Promise<string>>()
// The arrows look up `capture` and `write` when called, not when the factory runs, so vitest can
// hoist this mock above the two constants.
vi.mock('@/common/utils/capture', () => ({
  captureElementPng: (el: HTMLElement | null | undefined) => capture(el),
  writeTempPng: (name: string, bytes: Uint8Array) => write(name, bytes),
}))

const { PosterSlot, sharePoster, QZONE_UNSUPPORTED } = await import('./poster_share')

const sharePic = vi.fn(async (..._a: unknown[]) => undefined)
const el = (id: string) => Object.assign(document.createElement('div'), { id })

beforeEach(() => {
  capture.mockReset()
  // The bytes carry the element's id, and the written file's address carries its name and bytes.
  // An expectation can thus tell which poster a file was made from: element `honour` in lz_x.png
  // gives `blob:lz_x.png:png:honour`.
  capture.mockImplementation(async (e) => new TextEncoder().encode(`png:${e?.id ?? ''}`))
  write.mockReset()
  write.mockImplementation(async (name, bytes) => `blob:${name}:${new TextDecoder().decode(bytes)}`)
  sharePic.mockClear()
  // sharePic is the one method sharePoster calls on this store, so the stub needs nothing else.
  Get.put(ThirdKitStore, { sharePic } as unknown as ThirdKitStore)
})
afterEach(() => {
  Get.delete(ThirdKitStore, { force: true })
  vi.restoreAllMocks()
})

describe('sharePoster', () => {
  it('WeChat and then QQ in one opening capture once and write the file once', async () => {
    const slot = new PosterSlot('lz_x.png', () => el('honour'))
    expect(await sharePoster(slot, 0)).toBe(true)
    expect(await sharePoster(slot, 1)).toBe(true)
    expect(await sharePoster(slot, 2)).toBe(true)
    expect(capture).toHaveBeenCalledTimes(1)
    expect(write).toHaveBeenCalledTimes(1)
    const png = new TextEncoder().encode('png:honour')
    // Index 0 gets empty options, while 1 and 2 get the file as well. Index 2 maps to Moments.
    expect(sharePic.mock.calls).toEqual([
      [png, ThirdPlatform.wechat, {}],
      [png, ThirdPlatform.qq, { file: 'blob:lz_x.png:png:honour' }],
      [png, ThirdPlatform.wechatMoments, { file: 'blob:lz_x.png:png:honour' }],
    ])
  })

  it('QQ Zone only says it is not supported: nothing drawn, nothing sent', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const slot = new PosterSlot('lz_x.png', () => el('honour'))
    expect(await sharePoster(slot, 3)).toBe(false)
    expect(toast).toHaveBeenCalledWith(QZONE_UNSUPPORTED)
    expect(capture).not.toHaveBeenCalled()
    expect(sharePic).not.toHaveBeenCalled()
  })

  // Both failures reject inside the slot's ready(), before sharePic is reached, so one set of
  // expectations covers them.
  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('not laid out'))],
    ['the file cannot be written', () => write.mockRejectedValue(new Error('disk full'))],
  ])('when %s the tap ends quietly', async (_n, arrange) => {
    arrange()
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const slot = new PosterSlot('lz_x.png', () => el('honour'))
    expect(await sharePoster(slot, 1)).toBe(false)
    expect(sharePic).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a second tap while the first is still drawing waits for the same picture', async () => {
    let finish: (b: Uint8Array) => void = () => undefined
    // Keeps the first capture pending and hands its resolver to `finish`, so the test decides when
    // the drawing ends.
    capture.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    const slot = new PosterSlot('lz_x.png', () => el('honour'))
    // The first call runs synchronously up to the pending capture, which sets `finish` and the
    // slot's shared promise. The second call then finds that promise and waits on it instead of
    // drawing again.
    const a = sharePoster(slot, 0)
    const b = sharePoster(slot, 1)
    finish(new Uint8Array([1]))
    expect(await Promise.all([a, b])).toEqual([true, true])
    expect(capture).toHaveBeenCalledTimes(1)
    expect(write).toHaveBeenCalledTimes(1)
    expect(sharePic).toHaveBeenCalledTimes(2)
  })

  it('each poster keeps its own file: template 0, 1, then 0 again hands QQ template 0 the third time', async () => {
    // Each template has its own slot and file name. With a shared name, writing template 1 could
    // replace the file already handed over for template 0.
    const slots = [0, 1].map((i) => new PosterSlot(`lz_photo_sign_${i}.png`, () => el(`t${i}`)))
    await sharePoster(slots[0]!, 1)
    await sharePoster(slots[1]!, 1)
    await sharePoster(slots[0]!, 1)
    expect(sharePic.mock.calls.map((c) => (c[2] as { file: string }).file)).toEqual([
      'blob:lz_photo_sign_0.png:png:t0',
      'blob:lz_photo_sign_1.png:png:t1',
      'blob:lz_photo_sign_0.png:png:t0',
    ])
    // Three shares but two writes: the third one reuses the first slot's file.
    expect(write.mock.calls.map((c) => c[0])).toEqual(['lz_photo_sign_0.png', 'lz_photo_sign_1.png'])
  })

  it('a forgotten poster is drawn and written again at its next share', async () => {
    const slot = new PosterSlot('lz_x.png', () => el('honour'))
    await sharePoster(slot, 1)
    // Clears both the picture and the file, so the next share has to redo both steps.
    slot.forget()
    await sharePoster(slot, 1)
    expect(capture).toHaveBeenCalledTimes(2)
    expect(write).toHaveBeenCalledTimes(2)
  })
})
