/*
 * Exercises `StoreController` with an injected page getter, so each test sees which pages were
 * asked for and can make them fail. Covered are failures of the first and of later pages, clearing
 * when the user changes, and the one-second hold of pull gestures. `loadData(false)` asks for page
 * 1 and `loadData(true)` for the next page.
 */
import { observable, runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralState } from '@/common/integral/integral_state'
import { IntegralGoods } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import { LoadState } from '@/common/values/load_state'
import { StoreController } from './store_controller'

/**
 * Two goods per page with the page number in the id: `page(2)` gives '2-0' and '2-1'.
 */
const page = (n: number) => Array.from({ length: 2 }, (_, i) => IntegralGoods.fromJson({ id: `${n}-${i}` }))

describe('StoreController', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a failed later page is asked again by the next pull-up, rows kept', async () => {
    const asked: number[] = []
    let fail = false
    const c = new StoreController(async (n) => {
      asked.push(n)
      if (fail) throw new Error('网络异常')
      return page(n)
    })
    await c.list.loadData(false)
    fail = true
    await c.list.loadData(true)
    expect(c.list.dataList).toHaveLength(2)
    expect(c.loadState).toBe(LoadState.loaded)
    fail = false
    await c.list.loadData(true)
    // The failed page 2 did not move the list on, so the next pull-up asks for 2 again and not 3.
    expect(asked).toEqual([1, 2, 2])
    expect(c.list.dataList.map((g) => g.id)).toEqual(['1-0', '1-1', '2-0', '2-1'])
  })

  it('a failed first page shows the failure view; the retry asks page 1', async () => {
    // Only the first call rejects; each later one resolves with page 1.
    const get = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(page(1))
    const c = new StoreController(get)
    await c.list.loadData(false)
    expect(c.loadState).toBe(LoadState.failed)
    await c.retry()
    expect(c.loadState).toBe(LoadState.loaded)
    expect(get).toHaveBeenLastCalledWith(1)
  })

  it('logout or another user clears the points state and the store', async () => {
    const user = observable({ isLogin: true, userInfo: { id: 'u1' } })
    Get.put(UserStore, user as unknown as UserStore)
    // Stubbed so that the points logic sends no request when it is created or when the user
    // changes.
    vi.spyOn(IntegralLogic.prototype, 'request').mockResolvedValue()
    const logic = Get.put(IntegralLogic, new IntegralLogic(new IntegralState()))
    const c = new StoreController(async (n) => page(n))
    await c.list.loadData(false)
    logic.state.setGoods(page(1))
    runInAction(() => (user.userInfo = { id: 'u2' }))
    // Checked without an await in between: the clearing has to happen synchronously with the
    // change of user.
    expect(c.list.dataList).toHaveLength(0)
    expect(logic.state.goods).toHaveLength(0)
    await c.list.loadData(false)
    // Filled again, so the logout check below starts from data and can't pass on lists that are
    // still empty.
    logic.state.setGoods(page(1))
    runInAction(() => (user.isLogin = false))
    expect(c.list.dataList).toHaveLength(0)
    expect(logic.state.goods).toHaveLength(0)
    logic.dispose()
  })
})

describe('pull gestures', () => {
  // Fake timers would otherwise leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('a pull waits a second before it asks; the first page of a showing and a retry go at once', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const c = new StoreController(async (n) => {
      asked.push(n)
      return page(n)
    })
    c.shown()
    await c.list.loadData(false)
    expect(asked).toEqual([1])
    // Not awaited yet, since the load can't finish until the fake clock is moved on.
    const up = c.list.loadData(true)
    // 990 ms is just short of the 1000 ms hold, so nothing is asked, though the footer already
    // shows loading. Another 20 ms makes 1010 and lets the request go.
    await vi.advanceTimersByTimeAsync(990)
    expect(asked).toEqual([1])
    expect(c.list.footer).toBe('loading')
    await vi.advanceTimersByTimeAsync(20)
    await up
    expect(asked).toEqual([1, 2])
    // A pull-down is held the same way and then asks for page 1 again.
    const down = c.list.loadData(false)
    await vi.advanceTimersByTimeAsync(990)
    expect(asked).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(20)
    await down
    expect(asked).toEqual([1, 2, 1])
    // Awaited without moving the clock: if the retry were held, this would never resolve.
    await c.retry()
    expect(asked).toEqual([1, 2, 1, 1])
    // Shown again later: its first page at once.
    c.shown()
    await c.list.loadData(false)
    expect(asked).toEqual([1, 2, 1, 1, 1])
  })
})
