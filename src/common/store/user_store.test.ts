/*
 * Runs the real UserStore over a prepared storage, with the five server requests it sends replaced
 * by mocks. A test first writes a stored record, or none, through storeWith, and registering the
 * store then restores the login from it. From there the tests call the store's own methods and
 * check its fields, the stored text and the push alias. The storage, the service locator, GeTui
 * and the mocks are shared state, so the set-up before each test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { getUserId, loggedInUser } from '@/common/utils/user_id'
import { GeTui } from './getui'
import * as requests from './store_requests'
import { putStorage } from './testing/storage'
import { USER_INFO_KEY, UserStore } from './user_store'

// The real module is spread in first, so requests not listed here keep their real code.
// requestUserDetail gets no default answer: a test that calls updateUserData has to supply one,
// because the store reads res.code straight away.
vi.mock('./store_requests', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  return {
    ...real,
    requestOrganizations: vi.fn(async () => ({ code: 1200, data: [] })),
    requestMessageNum: vi.fn(async () => '3'),
    requestCollectNum: vi.fn(async () => '5'),
    requestRecordDevice: vi.fn(async () => ({ code: 1200 })),
    requestUserDetail: vi.fn(),
  }
})

/**
 * Passing through fromJson and toJson gives the stored text the same form that saveUserInfo
 * writes.
 */
const record = (o: Record<string, unknown>) => JSON.stringify(UserInfo.fromJson(o).toJson())

/**
 * The storage has to be in place before the store is registered, since initUserInfo reads the
 * "user_info" key synchronously.
 */
async function storeWith(values: Record<string, unknown> = {}) {
  const { storage, backend } = await putStorage(values)
  const store = Get.put(UserStore, new UserStore(), { permanent: true })
  return { store, storage, backend }
}

describe('UserStore', () => {
  beforeEach(() => {
    GeTui.resetForTest()
    // Forgets recorded calls but keeps implementations, so a list set with mockResolvedValue
    // outlives its test.
    vi.clearAllMocks()
  })

  it('restores a stored login at start without any request', async () => {
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1001', truename: '林晓', idcard: '621102199001010011', regtel: '13800001111' }) })
    expect(store.isLogin).toBe(true)
    expect(store.isCertification).toBe(true)
    expect(getUserId()).toBe('u1001')
    expect(requests.requestOrganizations).not.toHaveBeenCalled()
    expect(requests.requestUserDetail).not.toHaveBeenCalled()
  })

  // Name and ID number stay filled in, so the phone alone decides each row.
  it.each([
    ['a real phone', '13800001111', true],
    ['the masked form with three stars', '0000***0000', false],
    ['the masked form with four stars', '000****0000', false],
    ['no bound phone', '00000000000', false],
    ['an empty phone', '', false],
  ])('certification with %s', async (_name, regtel, certified) => {
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1', truename: '林晓', idcard: '621102199001010011', regtel }) })
    expect(store.isCertification).toBe(certified)
  })

  it('is not certified without a name or an ID number', async () => {
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1', truename: '', idcard: '621102199001010011', regtel: '13800001111' }) })
    expect(store.isCertification).toBe(false)
  })

  it('hands the layers below the stores the login: the record while logged in, nothing after logout or without a store', async () => {
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1001', nickname: '晓雯', regtel: '13800001111' }) })
    expect(loggedInUser()).toMatchObject({ id: 'u1001', nickname: '晓雯' })
    store.logout()
    expect(loggedInUser()).toBeNull()
    // With no store registered the user source returns null, which is a different path from a
    // store that is logged out.
    Get.delete(UserStore, { force: true })
    expect(loggedInUser()).toBeNull()
    expect(getUserId()).toBe('anonymous')
  })

  it('logout forgets the record, reads "anonymous" and binds the push alias "anonymous"', async () => {
    const { store, storage } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1001', regtel: '13800001111' }) })
    const bind = vi.spyOn(GeTui, 'bindAlias')
    store.logout()
    expect(store.isLogin).toBe(false)
    // Read without waiting: logout does not await removeUserData and calls initUserInfo right
    // after it, so the removal must be visible at once or the old login would be restored.
    expect(storage.getString(USER_INFO_KEY)).toBe('')
    expect(getUserId()).toBe('anonymous')
    expect(bind).toHaveBeenCalledWith('anonymous')
  })

  it("a logout or an account switch shows nothing of the previous user's organisation", async () => {
    vi.mocked(requests.requestOrganizations).mockResolvedValue({ code: 1200, data: [{ vid: 'v01', ischeck: 1, organization: '青年合唱团' }] })
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1001' }) })
    await store.getUserOrganization({ vid: 'v01' })
    expect([store.hasOrganization, store.ischeck, store.organization]).toEqual([true, 1, '青年合唱团'])
    store.logout()
    expect([store.hasOrganization, store.ischeck, store.organization]).toEqual([false, -1, ''])
    // saveUserInfo starts getUserOrganization by itself; with the earlier one-entry list its
    // answer would set hasOrganization back to true.
    vi.mocked(requests.requestOrganizations).mockResolvedValue({ code: 1200, data: [] })
    await store.saveUserInfo(UserInfo.fromJson({ id: 'u2002' }))
    expect([store.hasOrganization, store.ischeck, store.organization]).toEqual([false, -1, ''])
  })

  it('a venue id in none of the entries keeps the check state', async () => {
    vi.mocked(requests.requestOrganizations).mockResolvedValue({ code: 1200, data: [{ vid: 'v01', ischeck: 1, organization: '合唱团' }] })
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1001' }) })
    // The list has one entry, so hasOrganization turns true, but "v99" matches nothing and the
    // update stops before ischeck, which stays at -1.
    await store.getUserOrganization({ vid: 'v99' })
    expect(store.ischeck).toBe(-1)
    expect(store.hasOrganization).toBe(true)
  })

  it('saving a login stores the record, loads the counters and binds the alias to the user id', async () => {
    const { store, storage } = await storeWith()
    const bind = vi.spyOn(GeTui, 'bindAlias')
    await store.saveUserInfo(UserInfo.fromJson({ id: 'u3003', nickname: '墨竹', password: 'never-kept' }))
    expect(store.isLogin).toBe(true)
    const saved = JSON.parse(storage.getString(USER_INFO_KEY)) as Record<string, unknown>
    expect(saved.id).toBe('u3003')
    expect('password' in saved).toBe(false)
    expect(bind).toHaveBeenCalledWith('u3003')
    // saveUserInfo does not await the counters. They load one after the other, messages first, so
    // once collectNum is "5" messageNum is already "3".
    await vi.waitFor(() => expect(store.collectNum).toBe('5'))
    expect(store.messageNum).toBe('3')
  })

  it('an approved street performer sends the device code', async () => {
    await storeWith({ [USER_INFO_KEY]: record({ id: 'u1', isOneOfCheck: 1 }) })
    // The device code is fetched asynchronously before the request goes out, hence the wait.
    await vi.waitFor(() => expect(requests.requestRecordDevice).toHaveBeenCalled())
    const params = vi.mocked(requests.requestRecordDevice).mock.calls[0]![0]
    expect(params.userId).toBe('u1')
    expect(params.phonenum).toMatch(/^[0-9a-f]{32}$/)
  })

  it('updateUserData saves the fresh record on 1200 and reports false otherwise', async () => {
    const { store } = await storeWith({ [USER_INFO_KEY]: record({ id: 'u1', nickname: '旧' }) })
    vi.mocked(requests.requestUserDetail).mockResolvedValueOnce({ code: 1200, data: UserInfo.fromJson({ id: 'u1', nickname: '新' }) })
    expect(await store.updateUserData({ id: 'u1' })).toBe(true)
    expect(store.userInfo.nickname).toBe('新')
    // A code other than 1200 returns before saveUserInfo, so the nickname saved by the first call
    // stays.
    vi.mocked(requests.requestUserDetail).mockResolvedValueOnce({ code: 500, msg: '服务器错误' })
    expect(await store.updateUserData({ id: 'u1' })).toBe(false)
    expect(store.userInfo.nickname).toBe('新')
  })
})
