/*
 * Checks the order of the gate before a live lesson (login, then certification, then phone) and
 * what happens when the login page closes. Each case sets up a user through the harness, replaces
 * navigation with a spy and reads the toast that Loading currently holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { liveUserGate } from './course_gates'
import { harness } from './test_support'

afterEach(() => Loading.resetForTest())

describe('liveUserGate', () => {
  // Each row gives the user record, changes made to the store after setup, and the expected toast;
  // null means the gate lets the user through.
  it.each<[string, Record<string, unknown> | null, Partial<{ isCertification: boolean; regtel: string }>, string | null]>([
    ['logged out', null, {}, '请先登录'],
    ['not certified', { id: 'u9', regtel: '13900000000' }, {}, '请先实名'],
    [
      'no real phone',
      { id: 'u9', truename: '甲', idcard: '621102199104180022', regtel: '13900000000' },
      { isCertification: true, regtel: '00000000000' },
      '请先绑定手机',
    ],
    [
      'an empty phone',
      { id: 'u9', truename: '甲', idcard: '621102199104180022', regtel: '13900000000' },
      { isCertification: true, regtel: '' },
      '请先绑定手机',
    ],
    ['all there', { id: 'u9', truename: '甲', idcard: '621102199104180022', regtel: '13900000000' }, {}, null],
  ])('%s', async (_n, user, patch, text) => {
    await harness({}, user)
    const store = UserStore.to
    store.set(() => {
      if (patch.isCertification !== undefined) store.isCertification = patch.isCertification
      if (patch.regtel !== undefined) store.userInfo.regtel = patch.regtel
    })
    // Resolving with undefined acts as a login page closed without a result, so the callback must
    // stay silent.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const onLogin = vi.fn()
    expect(liveUserGate(onLogin)).toBe(text === null)
    expect(Loading.current?.text ?? null).toBe(text)
    expect(toNamed).toHaveBeenCalledTimes(user ? 0 : 1)
    // The gate answers at once but reacts to the login page in a promise callback; yielding here
    // lets that run before the check.
    await Promise.resolve()
    expect(onLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['"1"', '1', 1],
    ['1', 1, 1],
    ['no result (back)', undefined, 0],
  ])('the login page closing with %s reloads %i time(s)', async (_n, result, calls) => {
    // The user stays logged out throughout, so the page's result alone decides; a logged-in store
    // would also trigger the callback.
    await harness({}, null)
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(result)
    const onLogin = vi.fn()
    liveUserGate(onLogin)
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalled())
    // A timer turn lets pending promise callbacks finish, which matters most for the row expecting
    // no call.
    await new Promise((r) => setTimeout(r, 0))
    expect(onLogin).toHaveBeenCalledTimes(calls)
  })
})
