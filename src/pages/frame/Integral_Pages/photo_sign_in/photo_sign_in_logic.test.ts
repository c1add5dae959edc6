/*
 * Checks the photo sign-in logic without a page, camera or server. Each test builds a fresh state
 * and logic through `make`, with a fake camera and a `close` spy, calls `onInit` as the page
 * would, and uses `flush` to let pending promises settle before looking at the state. The day
 * count request, the capture helpers and the share store are replaced, while the poster slots and
 * share functions run for real, so the file names seen by `sharePic` come from the actual code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { InterFaceNetWorkApi } from '@/common/integral/inter_face_network_api'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'

const days = vi.fn<() => Promise<number>>()
// The arrow looks `days` up at call time; `vi.mock` is hoisted above the declaration, so naming it
// directly in the factory could read it too early.
vi.mock('./photo_api', () => ({ PhotoApi: { getUsIntegraSignInNum: () => days() } }))
vi.mock('@/common/utils/capture', () => ({
  captureElementPng: async () => new Uint8Array([1, 2]),
  writeTempPng: async (name: string) => `blob:${name}`,
}))

/**
 * Imported at run time, once `days` exists and the mocks are registered.
 */
const { PhotoSignInLogic, PhotoSignInState } = await import('./photo_sign_in_logic')

/**
 * A timer runs after the queued microtasks, so a chain of already settled promises has finished by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function make(takePhoto: (signal: AbortSignal) => Promise<string | null>) {
  const close = vi.fn()
  // Months count from 0, so this is 27 December 2026 at 9:00. Passing a user keeps the default
  // parameter from reading `UserStore`.
  const state = new PhotoSignInState(new Date(2026, 11, 27, 9), UserInfo.fromJson({ id: 'u1', nickname: '晓雯' }))
  const logic = new PhotoSignInLogic(state, { takePhoto, close })
  return { state, logic, close }
}

const sharePic = vi.fn(async () => undefined)
beforeEach(() => {
  // The reset drops an implementation left by an earlier test; 12 is then the answer unless a test
  // arranges another.
  days.mockReset()
  days.mockResolvedValue(12)
  sharePic.mockClear()
  Get.put(ThirdKitStore, { sharePic } as unknown as ThirdKitStore)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  Get.delete(ThirdKitStore, { force: true })
  vi.restoreAllMocks()
})

describe('PhotoSignInLogic', () => {
  it('opens the camera and asks the day count at once; the cropped photo shows the poster', async () => {
    const { state, logic, close } = make(async () => 'blob:raw')
    logic.onInit()
    // Checked before any waiting: `onInit` sends the request synchronously and does not hold it
    // back for the camera.
    expect(days).toHaveBeenCalledTimes(1)
    await flush()
    expect(state.cropSource).toBe('blob:raw')
    expect(state.photoState).toBe(0)
    logic.finishCrop('blob:cropped')
    await flush()
    expect(state.photoState).toBe(1)
    expect(state.photo).toBe('blob:cropped')
    expect(state.cropSource).toBeNull()
    expect(state.signInDays).toBe(12)
    expect(close).not.toHaveBeenCalled()
  })

  it.each([
    ['the camera is cancelled', async () => null, false],
    ['the cropper is cancelled', async () => 'blob:raw', true],
  ])('closes the page without a message when %s', async (_n, takePhoto, crops) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const { state, logic, close } = make(takePhoto)
    logic.onInit()
    await flush()
    // Only the second case gets as far as the cropper, so only there is a null answer needed; in
    // the first the missing photo already ended the flow.
    if (crops) logic.finishCrop(null)
    await flush()
    expect(close).toHaveBeenCalledTimes(1)
    expect(state.photoState).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused camera says why and closes the page', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const { logic, close } = make(async () => {
      throw new Error('无法打开相机，请检查相机权限')
    })
    logic.onInit()
    await flush()
    expect(toast).toHaveBeenCalledWith('无法打开相机，请检查相机权限')
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a page closed while the camera is open does not step back again when the photo arrives', async () => {
    // Holds the camera's resolver. The promise executor runs during `onInit`, so `give` is the
    // real resolver by the time it is called.
    let give: (v: string | null) => void = () => undefined
    const { state, logic, close } = make(() => new Promise((r) => (give = r)))
    logic.onInit()
    logic.onClose()
    give('blob:late')
    await flush()
    expect(close).not.toHaveBeenCalled()
    // The late photo is dropped before it can open a cropper on a page that is gone.
    expect(state.cropSource).toBeNull()
  })

  it('closing the page closes the camera it opened, and says nothing of it', async () => {
    let signal: AbortSignal | undefined
    const takePhoto = vi.fn(
      (s: AbortSignal) =>
        new Promise<string | null>((resolve) => {
          signal = s
          s.addEventListener('abort', () => resolve(null))
        }),
    )
    const { logic, close } = make(takePhoto)
    const toast = vi.spyOn(Loading, 'toast')
    logic.onInit()
    // The signal is already captured here, because `getPhoto` calls the camera before its first
    // wait.
    expect(signal?.aborted).toBe(false)
    logic.onClose()
    expect(signal?.aborted).toBe(true)
    await flush()
    // The page is gone already: no second close, no message.
    expect(close).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('registering again (a page that mounts twice) opens the camera once', async () => {
    const takePhoto = vi.fn(async () => null)
    const { logic } = make(takePhoto)
    logic.onInit()
    logic.onClose()
    logic.onInit()
    await flush()
    // `onClose` resets nothing that `onInit` started, so the second `onInit` returns before asking
    // for a photo.
    expect(takePhoto).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed reply', () => days.mockRejectedValue(new Error('未知错误'))],
    ['a day count of 0', () => days.mockResolvedValue(0)],
  ])('%s leaves 0 days', async (_n, arrange) => {
    // Must precede `onInit`, which sends the request at once.
    arrange()
    const { state, logic } = make(async () => null)
    logic.onInit()
    await flush()
    expect(state.signInDays).toBe(0)
  })

  it('a day count that arrives after a share draws the posters again at their next share', async () => {
    let answer: (n: number) => void = () => undefined
    // Keeps the count pending, so the share below draws the poster while it still says 0 days.
    days.mockImplementation(() => new Promise((r) => (answer = r)))
    const { state, logic } = make(async () => 'blob:raw')
    logic.onInit()
    await flush()
    logic.finishCrop('blob:cropped')
    await flush()
    await logic.share(1)
    expect(state.posterFiles[0]).toBe('blob:lz_photo_sign_0.png')
    answer(30)
    await flush()
    // The change from 0 to 30 makes all three slots forget their pictures, not just the one that
    // was shared.
    expect(state.posterPngs).toEqual([null, null, null])
  })

  it('shares the template shown, each from its own file, and never asks for points', async () => {
    const grant = vi.spyOn(InterFaceNetWorkApi, 'addIntegral')
    const { state, logic } = make(async () => null)
    // Returning to template 0 must yield its own file again, not that of the template shown in
    // between.
    for (const t of [0, 1, 0]) {
      state.setTemplate(t)
      await logic.share(1)
    }
    state.setTemplate(2)
    // Target 0 is shared without a temporary file, hence the `undefined` in fourth place; target 2
    // gets one again.
    await logic.share(0)
    await logic.share(2)
    const calls = sharePic.mock.calls as unknown as [Uint8Array, string, { file?: string }][]
    expect(calls.map((c) => c[2].file)).toEqual([
      'blob:lz_photo_sign_0.png',
      'blob:lz_photo_sign_1.png',
      'blob:lz_photo_sign_0.png',
      undefined,
      'blob:lz_photo_sign_2.png',
    ])
    expect(grant).not.toHaveBeenCalled()
  })

  // Out-of-range numbers fall back to the first template, while 2 is the highest one kept.
  it.each([
    [5, 0],
    [-1, 0],
    [2, 2],
  ])('template %s shows as %s', (given, shown) => {
    const { state } = make(async () => null)
    state.setTemplate(given)
    expect(state.template).toBe(shown)
  })
})
