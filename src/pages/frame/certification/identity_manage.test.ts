/*
 * Runs `IdentityManage` with a fake user store and a mocked identity request, and checks slots,
 * order, load state and the refusals that come before navigation. `setUp` registers the store,
 * mocks the request and starts the controller; each test then waits with `flush` before reading
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserAPI } from '@/common/apis/user_api'
import { OtherOfUser } from '@/common/entities/other_of_user'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { IdentityManage } from './identity_manage'

const person = (id: string, idcard: string, truename = '') => OtherOfUser.formJson({ id, idcard, truename })
/**
 * `onInit` starts the request without handing out its promise. A zero timeout runs after the
 * pending promise callbacks, so the mocked answer has been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Holds just the members these tests reach. A test that goes through `updateUserData`, as after
 * removing a minor, has to add it here.
 */
class FakeUserStore {
  userInfo: UserInfo
  saveUserInfo = vi.fn(async (u: UserInfo) => {
    this.userInfo = u
  })
  constructor(json: Record<string, unknown>) {
    this.userInfo = UserInfo.fromJson(json)
  }
  get userId() {
    return this.userInfo.id ?? 'anonymous'
  }
}

/**
 * A `null` list stands for a refused request, answered with code 1001. The store must be
 * registered before the controller is built, because the constructor reads the user record from
 * it.
 */
function setUp(user: Record<string, unknown>, list: OtherOfUser[] | null) {
  const store = new FakeUserStore({ id: 'u1', regtel: '13906621001', ...user })
  Get.put(UserStore, store as unknown as UserStore)
  const spy = vi
    .spyOn(UserAPI, 'getOtherOfUser')
    .mockResolvedValue(list ? new DioResponse({ code: 1200, data: list }) : new DioResponse({ code: 1001, msg: '失败' }))
  const m = new IdentityManage()
  m.onInit()
  return { m, store, spy }
}

describe('IdentityManage', () => {
  beforeEach(() => Loading.resetForTest())
  afterEach(() => vi.restoreAllMocks())

  it('a record without an ID number shows 3 free slots without a request', async () => {
    const { m, spy } = setUp({ idcard: '' }, [])
    await flush()
    expect(spy).not.toHaveBeenCalled()
    expect(m).toMatchObject({ loadState: LoadState.loaded, minorSlots: 3, identities: [] })
    // With no identities the call ends at the toast, so no page is opened.
    await m.addChild(0)
    expect(Loading.current?.text).toBe('请先绑定主账号')
  })

  it('puts the last item first as the main identity', async () => {
    const { m } = setUp({ idcard: '621102199104180022', age: 40 }, [
      person('a', '621102201604050021'),
      person('b', '621102201803120045'),
      person('u1', '621102199104180022'),
    ])
    await flush()
    expect(m.identities.map((e) => e.id)).toEqual(['u1', 'a', 'b'])
    // The main identity counts too: 3 - 3 = 0.
    expect(m.minorSlots).toBe(0)
  })

  // At 18 the age rule gives 0 whatever the list holds. At 19 with one minor the list has 2
  // entries, so 3 - 2 = 1. An age of 0 counts as absent, so the birth year 1991 in the ID number
  // decides, and 3 - 1 = 2.
  it.each([
    ['18 with no minor', 18, 0, 0],
    ['19 with one minor', 19, 1, 1],
    ['40 with two minors', 40, 2, 0],
    ['no age, an adult by the number, no minor', 0, 0, 2],
  ])('slots: %s', async (_n, age, minors, slots) => {
    const list = [...Array.from({ length: minors }, (_, i) => person('m' + i, '621102201604050021')), person('u1', '621102199104180022')]
    const { m } = setUp({ idcard: '621102199104180022', age }, list)
    await flush()
    expect(m.minorSlots).toBe(slots)
  })

  // Only the last item is tested for an ID number, so the valid item before it is dropped as well.
  it('a last item without an ID number gives no identities and 3 slots', async () => {
    const { m } = setUp({ idcard: '621102199104180022', age: 40 }, [person('a', '621102201604050021'), person('u1', '')])
    await flush()
    expect(m).toMatchObject({ loadState: LoadState.loaded, minorSlots: 3, identities: [] })
  })

  it('a failed load shows the failure state', async () => {
    const { m } = setUp({ idcard: '621102199104180022' }, null)
    await flush()
    expect(m.loadState).toBe(LoadState.failed)
  })

  // The phone goes from empty to filled, from filled to empty, and from one number to another,
  // since the card's choice between adding and changing depends on whether it is empty.
  it.each([
    ['a phone added elsewhere', '', '13906620088'],
    ['a phone taken away elsewhere', '13906620088', ''],
    ['a phone changed elsewhere', '13906620088', '13906620099'],
  ])('the emergency card shows the record a reload takes: %s', async (_n, before, after) => {
    const { m, store } = setUp({ idcard: '621102199104180022', age: 40, emergencyContactPhone: before }, [
      person('a', '621102201604050021'),
      person('u1', '621102199104180022'),
    ])
    await flush()
    expect(m.sosPhone).toBe(before)
    // A minor added: its page refreshed the user record, then the certification page reloads.
    store.userInfo = UserInfo.fromJson({ ...store.userInfo.toJson(), emergencyContactPhone: after })
    // Until this call the controller keeps the old record object; replacing the one in the store
    // alone changes nothing on the card.
    m.reload()
    await flush()
    expect(m.sosPhone).toBe(after)
  })

  it('the main identity cannot be unbound while a minor is listed', async () => {
    const { m } = setUp({ idcard: '621102199104180022', age: 40 }, [person('a', '621102201604050021'), person('u1', '621102199104180022')])
    await flush()
    // Two identities are listed, the main one and a minor, which is enough for the refusal.
    await m.removeMain()
    expect(Loading.current?.text).toBe('请先解绑子账号')
  })
})
