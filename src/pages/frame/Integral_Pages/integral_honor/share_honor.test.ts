/*
 * Checks how ShareHonor joins sharing a poster, saving it and asking for points, and what
 * readHonorPoster collects from the stores. Capture, album and signing are mocked, while the
 * poster sharing code between them runs for real. Points are asked for only after a picture was
 * handed over by a logged-in user; a refused grant stays silent. Each test starts logged in and
 * replaces stores or spies where its case differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralState } from '@/common/integral/integral_state'
import { InterFaceNetWorkApi } from '@/common/integral/inter_face_network_api'
import { IntegralMarvel } from '@/common/integral/points_records'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'

const capture = vi.fn(async () => new Uint8Array([7]))
vi.mock('@/common/utils/capture', () => ({
  captureElementPng: () => capture(),
  writeTempPng: async (name: string) => `blob:${name}`,
}))
/**
 * Runs the draw callback as a real save would, so saved pictures count in `capture`, then drops
 * the bytes.
 */
const saved = vi.fn(async (draw: () => Promise<Uint8Array>) => void (await draw()))
vi.mock('@/common/utils/device', () => ({ saveRenderedToAlbum: (draw: () => Promise<Uint8Array>) => saved(draw) }))
// Keeps the rest of the module real and replaces only getPubKey. Its result wraps the input, so
// the exact text being signed can be read in an expectation.
vi.mock('@/common/utils/encrypt', async (orig) => ({ ...(await orig<object>()), getPubKey: async (t: string) => `signed(${t})` }))

const { ShareHonor, readHonorPoster } = await import('./ShareHonor')

const sharePic = vi.fn(async () => undefined)
/**
 * Assigned anew before each test, because restoreAllMocks removes the spies after it.
 */
let grant: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
/**
 * A logged-out user has no id either.
 */
const login = (isLogin: boolean) => Get.put(UserStore, { isLogin, userInfo: { id: isLogin ? 'u1' : undefined } } as unknown as UserStore)

beforeEach(() => {
  capture.mockClear()
  saved.mockClear()
  sharePic.mockClear()
  Get.put(ThirdKitStore, { sharePic } as unknown as ThirdKitStore)
  login(true)
  grant = vi.spyOn(InterFaceNetWorkApi, 'addIntegral').mockResolvedValue(undefined)
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  Get.delete(ThirdKitStore, { force: true })
  Get.delete(UserStore, { force: true })
  vi.restoreAllMocks()
})

describe('ShareHonor', () => {
  it('each share to WeChat, QQ or Moments asks for the honour points once, signed for rule 46', async () => {
    const honour = new ShareHonor()
    // The shares are awaited one after another, so the later two find the poster already made;
    // hence three grants but a single capture.
    for (const i of [0, 1, 2]) await honour._share(i)
    expect(sharePic).toHaveBeenCalledTimes(3)
    expect(grant).toHaveBeenCalledTimes(3)
    expect(grant).toHaveBeenCalledWith({ AppIntegralRuleId: '46', userid: 'u1', sign: 'signed(userid=u1&appIntegralRuleId=46)' })
    // "分享成功" belongs to the share result, not to the grant.
    expect(toast).not.toHaveBeenCalled()
    expect(honour.posterFile).toBe('blob:lz_share_honor.png')
    expect(capture).toHaveBeenCalledTimes(1)
  })

  // Logged out, no grant is attempted. A refused one is attempted once and its error must not
  // surface. The picture goes out in both cases.
  it.each([
    ['logged out', () => login(false), 0],
    ['a refused grant', () => grant.mockRejectedValue(new Error('今日该任务已完成')), 1],
  ])('%s: the picture is still shared and nothing is said', async (_n, arrange, grants) => {
    arrange()
    await new ShareHonor()._share(0)
    expect(sharePic).toHaveBeenCalledTimes(1)
    expect(grant).toHaveBeenCalledTimes(grants)
    expect(toast).not.toHaveBeenCalled()
  })

  it('QQ Zone and a poster that cannot be drawn ask for no points', async () => {
    const honour = new ShareHonor()
    await honour._share(3)
    // Queued after the QQ Zone share, so the failure meets the WeChat one.
    capture.mockRejectedValueOnce(new Error('not laid out'))
    await honour._share(0)
    expect(grant).not.toHaveBeenCalled()
    expect(sharePic).not.toHaveBeenCalled()
  })

  it('saving, also again and again, asks for no points; the saved picture serves the next share', async () => {
    const honour = new ShareHonor()
    // Two saves started together count as one; the save after them runs by itself, which makes two
    // in all.
    await Promise.all([honour.save(), honour.save()])
    await honour.save()
    expect(saved).toHaveBeenCalledTimes(2)
    expect(grant).not.toHaveBeenCalled()
    await honour._share(1)
    // Both captures come from the two saves. The QQ share adds none, since it takes the picture
    // the last save left behind.
    expect(capture).toHaveBeenCalledTimes(2)
  })
})

describe('readHonorPoster', () => {
  it('reads the user, the level badge and the owned honours once; the account date stands in for missing counts', async () => {
    const state = new IntegralState()
    // One honour is held and one is not, so the owned list must filter by `have`.
    state.setMarvels([IntegralMarvel.fromJson({ id: '1', name: '初入文苑', have: true }), IntegralMarvel.fromJson({ id: '2', name: '签到达人', have: false })])
    Get.put(IntegralLogic, { state } as unknown as IntegralLogic)
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1', nickname: '晓雯', picture: '/p.png', registtime: Date.UTC(2026, 0, 1) } } as unknown as UserStore)
    try {
      // From midnight on 1 January to noon on the 3rd is 2.5 days, which floors to 2.
      const data = readHonorPoster(Date.UTC(2026, 0, 3, 12))
      expect(data).toMatchObject({ nickname: '晓雯', picture: '/p.png', vip: '', share: undefined, days: 2 })
      expect(data.owned.map((m) => m.name)).toEqual(['初入文苑'])
    } finally {
      // afterEach does not remove this store, so the test does, even when an expectation fails.
      Get.delete(IntegralLogic, { force: true })
    }
  })
})
