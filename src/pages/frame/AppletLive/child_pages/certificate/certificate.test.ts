import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { SfzBy } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { albumControl } from '@/common/platform/album/album.standin'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { CertificateLogic, NOT_CERTIFIED } from './certificate_logic'

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories could not reach
 * an ordinary constant yet. The four bytes are what the album later reports as size 4.
 */
const capture = vi.hoisted(() => vi.fn(async () => new Uint8Array([137, 80, 78, 71])))
// The system prompt's answer.
const permission = vi.hoisted(() => ({ granted: true }))
// Only the prompt is replaced; the module's other exports stay real. The flag is read at each
// call, so a test can change the answer between two saves.
vi.mock('@/common/utils/permission_util', async (orig) => ({ ...(await orig<object>()), requestPermission: async () => permission.granted }))
// The error class has to be there as well, since the logic tests a failed capture with instanceof.
vi.mock('@/common/utils/capture', () => ({ CaptureError: class extends Error {}, captureElementPng: capture }))

/**
 * Builds a server answer; the default code is the accepted one, and passing another makes a
 * refusal.
 */
const zs = (code = 1200) => new DioResponse({ code, data: { truename: '林晓雯', certificate: 'LZ1' }, formJson: SfzBy.fromJson })

describe('CertificateLogic', () => {
  let user: { isCertification: boolean; isLogin: boolean; userInfo: { id: string } }
  beforeEach(() => {
    // The store gets this very object, so a test can change isCertification after setup and the
    // logic sees it.
    user = { isCertification: true, isLogin: true, userInfo: { id: 'u1' } }
    Get.put(UserStore, user as unknown as UserStore)
    albumControl.reset()
    permission.granted = true
    // Clears the recorded calls but keeps the implementation, so the call counts below start from
    // zero in each test.
    capture.mockClear()
    // The album asks from the page on top.
    vi.spyOn(Nav, 'current', 'get').mockReturnValue({} as never)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Get.delete(UserStore, { force: true })
  })

  // Types 3 and 7 both give '22', since every type other than 0 and 1 counts as on-site. Only type
  // 3 is given an ID number here, which shows that it is passed on unchanged.
  it.each([
    [0, '40'],
    [1, '29'],
    [3, '22'],
    [7, '22'],
  ])('type %i asks for kind %s with the page sfz', async (type, kind) => {
    const spy = vi.spyOn(LiveApi, 'getZsData').mockResolvedValue(zs())
    const c = new CertificateLogic({ aid: 'a1', type, sfz: type === 3 ? '621102199104180022' : '' }, () => null)
    await c.load()
    expect(spy.mock.calls[0]![0]).toMatchObject({ aid: 'a1', type: kind, sfz: type === 3 ? '621102199104180022' : '' })
    expect(c.loadState).toBe(LoadState.loaded)
    expect(c.data?.truename).toBe('林晓雯')
  })

  it('not certified: the notice and no request', async () => {
    user.isCertification = false
    const spy = vi.spyOn(LiveApi, 'getZsData')
    const c = new CertificateLogic({ aid: 'a1', type: 0, sfz: '' }, () => null)
    await c.load()
    expect(c.loadState).toBe(NOT_CERTIFIED)
    // The certification check comes before the request, so the load ends without calling the
    // server.
    expect(spy).not.toHaveBeenCalled()
  })

  it('a refused answer is a failure', async () => {
    vi.spyOn(LiveApi, 'getZsData').mockResolvedValue(zs(1500))
    const c = new CertificateLogic({ aid: 'a1', type: 0, sfz: '' }, () => null)
    await c.load()
    expect(c.loadState).toBe(LoadState.failed)
  })

  it('two saves draw once, show the indicator once and store the same picture at quality 80', async () => {
    const show = vi.spyOn(Loading, 'show')
    const c = new CertificateLogic({ aid: 'a1', type: 0, sfz: '' }, () => null)
    await c.save()
    await c.save()
    // The second save takes the kept PNG, so there is one drawing and one indicator, yet the album
    // is written twice.
    expect(capture).toHaveBeenCalledTimes(1)
    expect(show.mock.calls.filter((a) => a[0] === '正在生成图片')).toHaveLength(1)
    expect(albumControl.saved).toEqual([
      { size: 4, quality: 80 },
      { size: 4, quality: 80 },
    ])
  })

  it('a refused permission says so and keeps the picture for the next save', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    permission.granted = false
    const c = new CertificateLogic({ aid: 'a1', type: 0, sfz: '' }, () => null)
    await c.save()
    expect(toast).toHaveBeenLastCalledWith('保存失败, 请先授权！')
    expect(albumControl.saved).toHaveLength(0)
    permission.granted = true
    await c.save()
    await c.save()
    // Counted over all three saves, the refused one included.
    expect(capture).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('保存成功')
  })

  it('a double tap on save sends one picture; a failing album says "保存失败"', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    const c = new CertificateLogic({ aid: 'a1', type: 0, sfz: '' }, () => null)
    // The first call sets its saving flag before it first waits, so the second returns at once
    // without storing anything.
    await Promise.all([c.save(), c.save()])
    expect(albumControl.saved).toHaveLength(1)
    albumControl.succeed = false
    // This save gets through because the flag is cleared when the earlier one ends; the failure
    // comes from the album, not the picture.
    await c.save()
    expect(toast).toHaveBeenLastCalledWith('保存失败')
  })
})
