/*
 * Drives the list and type bar state objects without a view, under fake timers. The type lists
 * come from mocked ActivityApi calls, while page requests are held open by a hand-operated family,
 * so a test decides when and in which order answers arrive. Starting a list loads its types first
 * and then asks for page 1. From there the cases cover overtaken answers, page counting, failures
 * and the different retry rhythms of pages and types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DioResponse, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { LoadState } from '@/common/values/load_state'
import { ActivityApi, ActivityApiError, ActivityType } from './activity_api'
import { ActivityListData } from './activity_list_data'
import { ActivityListState, ALL_FAMILY, BRAND_FAMILY, CUSTOM_FAMILY, type ActivityListFamily } from './activity_list_state'
import { sheetHeight, TypeBarState } from './type_bar_state'

const item = (id: string) => ActivityListData.fromJson({ id, title: `活动${id}`, type: 11 })
/**
 * The prefix ends up in the ids, so a test can tell which answer the rows came from: page('a', 2)
 * gives a0 and a1.
 */
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`))

interface Call {
  params: Record<string, string>
  resolve: (items: ActivityListData[]) => void
  reject: (e: unknown) => void
}

/** A family whose requests the test answers by hand, in any order. */
function manual(base: ActivityListFamily = ALL_FAMILY) {
  const calls: Call[] = []
  const family: ActivityListFamily = {
    ...base,
    // The call is recorded as soon as request runs, so calls holds the requests in the order they
    // were sent and can be read without a flush.
    request: (params) => new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
  }
  return { family, calls }
}

/**
 * Lets settled promises run their callbacks without moving the clock, so a retry that is due later
 * stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(ActivityApi, 'getgetServfunType').mockResolvedValue([ActivityType.of('文艺演出', 't1'), ActivityType.of('展览展示', 't2')])
  vi.spyOn(ActivityApi, 'getBrandServfunType').mockResolvedValue([ActivityType.of('澜州文化讲堂', 'b1')])
  vi.spyOn(ActivityApi, 'getFeatureServfunType').mockResolvedValue([])
})
afterEach(() => vi.useRealTimers())

/**
 * The flush delivers the mocked types, which sets off the first page request; calls[0] exists on
 * return and still waits for its answer.
 */
async function started(family: ActivityListFamily) {
  const s = new ActivityListState(family)
  s.start()
  await flush()
  return s
}

describe('activity list', () => {
  it.each([
    ['全部活动', ALL_FAMILY, { pageNum: '1', type: '0', featureType: '0' }],
    ['品牌活动', BRAND_FAMILY, { pageNum: '1', brandType: '0', type: '0' }],
    ['特色活动', CUSTOM_FAMILY, { pageNum: '1', featureType: '0', type: '0' }],
  ])('%s loads once its types are ready, with its own parameters', async (_tab, base, params) => {
    const { family, calls } = manual(base)
    const s = await started(family)
    // Exactly one request is out, with the page number and both filters sent as text.
    expect(calls.map((c) => c.params)).toEqual([params])
    calls[0]!.resolve(page('a', 3))
    await flush()
    expect(s.listState).toBe(LoadState.loaded)
    expect(s.items).toHaveLength(3)
  })

  it("drops an answer overtaken by a newer filter: rows never show another filter's items", async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('all', 2))
    await flush()
    s.bar.tapType(1) // 文艺演出, slow to answer
    s.bar.tapType(2) // 展览展示
    expect(calls.slice(1).map((c) => c.params.featureType)).toEqual(['t1', 't2'])
    expect(s.listState).toBe(LoadState.loading)
    // The newer filter, t2, is answered first; the five items of t1 arrive afterwards and must not
    // replace its two.
    calls[2]!.resolve(page('exhibit', 2))
    await flush()
    calls[1]!.resolve(page('perform', 5))
    await flush()
    expect(s.items.map((i) => i.id)).toEqual(['exhibit0', 'exhibit1'])
  })

  it('a refresh overtakes a pending load-more, whose late answer is dropped', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('p1-', 10))
    await flush()
    void s.onLoading()
    void s.onRefresh()
    // calls[1] is the load-more and calls[2] the refresh. If the late page 2 were still accepted,
    // the list would hold 20 rows and stand on page 2.
    calls[2]!.resolve(page('fresh', 10))
    await flush()
    calls[1]!.resolve(page('p2-', 10))
    await flush()
    expect(s.items).toHaveLength(10)
    expect(s.items[0]!.id).toBe('fresh0')
    expect(s.page).toBe(1)
  })

  it('asks for a failed page 3 again on the next pull-up', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('a', 10))
    await flush()
    void s.onLoading()
    calls[1]!.resolve(page('b', 10))
    await flush()
    void s.onLoading()
    expect(calls[2]!.params.pageNum).toBe('3')
    calls[2]!.reject(new ActivityApiError('服务器繁忙'))
    await flush()
    expect(s.refresher.footer).toBe('failed')
    expect(s.items).toHaveLength(20)
    // The page number moves on only when an answer succeeds, so the failed page 3 is not skipped.
    void s.onLoading()
    expect(calls[3]!.params.pageNum).toBe('3')
  })

  it('ends on an empty later page, and a refresh opens loading more again', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('a', 10))
    await flush()
    void s.onLoading()
    calls[1]!.resolve([])
    await flush()
    expect(s.refresher.footer).toBe('noMore')
    expect(s.items).toHaveLength(10)
    // A refresh has to clear "noMore" as well as the page number, or the list could not grow
    // again.
    void s.onRefresh()
    calls[2]!.resolve(page('a', 10))
    await flush()
    expect(s.refresher.footer).toBe('idle')
    expect(s.page).toBe(1)
  })

  it('keeps the old rows while a pull-down is out, and after it fails', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('a', 4))
    await flush()
    void s.onRefresh()
    expect(s.items).toHaveLength(4)
    calls[1]!.reject(new Error('network'))
    await flush()
    expect(s.items).toHaveLength(4)
    // With rows still on screen the failed pull-down leaves no error behind.
    expect(s.refresher.error).toBeNull()
  })

  // Had the failed refresh put the page back to 1, the pull-up would ask for page 2 and add its
  // ten rows a second time.
  it('after a failed pull-down over two pages the next pull-up asks page 3, not one already shown', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.resolve(page('a', 10))
    await flush()
    void s.onLoading()
    calls[1]!.resolve(page('b', 10))
    await flush()
    void s.onRefresh()
    calls[2]!.reject(new Error('network'))
    await flush()
    void s.onLoading()
    expect(calls[3]!.params.pageNum).toBe('3')
    expect(s.items).toHaveLength(20)
  })

  it('retries a failing first page quietly every 2 s without end, and shows the failure view from the third failure', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    const waits: number[] = []
    for (let i = 0; i < 7; i++) {
      const before = calls.length
      calls[before - 1]!.reject(new ActivityApiError(''))
      await flush()
      // i counts from 0, so the third failure in a row is i = 2; the retries go on behind the
      // failure view.
      expect(s.showsFailure).toBe(i >= 2)
      let waited = 0
      // The clock moves in steps of 500 ms until the next request shows up, which measures the
      // wait. It stays at 2000 for all seven failures, with no growing delay.
      while (calls.length === before) {
        await vi.advanceTimersByTimeAsync(500)
        waited += 500
      }
      waits.push(waited)
    }
    expect(waits).toEqual([2000, 2000, 2000, 2000, 2000, 2000, 2000])
  })

  it('retries at once on a tap of the failure view, and never after the list is gone', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    for (let i = 0; i < 3; i++) {
      calls[calls.length - 1]!.reject(new Error('dead'))
      await flush()
      // Time passes after the first two failures only, so the third one's automatic retry is still
      // waiting when the tap comes.
      if (i < 2) await vi.advanceTimersByTimeAsync(10_000)
    }
    expect(s.showsFailure).toBe(true)
    const n = calls.length
    s.retryNow()
    expect(calls).toHaveLength(n + 1)
    calls[n]!.reject(new Error('dead'))
    await flush()
    // The list is disposed of right after a failure, when a retry would otherwise follow within 2
    // s.
    s.dispose()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls).toHaveLength(n + 1)
  })
})

describe('type bar', () => {
  const bar = (onSelect = vi.fn(), onLoaded = vi.fn()) => ({ bar: new TypeBarState(2, onLoaded, onSelect), onSelect, onLoaded })

  it('puts "全部" first, even for an empty type list, and reports the types as loaded', async () => {
    const { bar: b, onLoaded } = bar()
    // Kind 1 reads the feature types, mocked as empty, and kind 2 the general ones. Both bars
    // share one onLoaded mock, hence the two calls.
    const feature = new TypeBarState(1, onLoaded, vi.fn())
    b.start()
    feature.start()
    await flush()
    expect(b.types.map((t) => t.name)).toEqual(['全部', '文艺演出', '展览展示'])
    expect(feature.types.map((t) => [t.name, t.id])).toEqual([['全部', '0']])
    expect(onLoaded).toHaveBeenCalledWith('0')
    expect(onLoaded).toHaveBeenCalledTimes(2)
  })

  it('a tab tap keeps the confirmed state; the same tab again does nothing', async () => {
    const { bar: b, onSelect } = bar()
    b.start()
    await flush()
    // Picking only changes the pending choice; confirm is what reports it, as type id and state.
    b.pickState(2)
    b.confirm()
    expect(onSelect).toHaveBeenLastCalledWith('0', 2)
    b.tapType(1)
    expect(onSelect).toHaveBeenLastCalledWith('t1', 2)
    b.tapType(1)
    expect(onSelect).toHaveBeenCalledTimes(2)
  })

  it('a sheet closed without a choice leaves the filter, and shows it again next time', async () => {
    const { bar: b, onSelect } = bar()
    b.start()
    await flush()
    b.pickState(1)
    b.pickType(2)
    b.cancel()
    expect(onSelect).not.toHaveBeenCalled()
    // cancel puts the pending values back to the confirmed ones, here 0 and 0, so the confirm that
    // follows reports the old filter.
    expect([b.pendingState, b.pendingType]).toEqual([0, 0])
    b.confirm()
    expect(onSelect).toHaveBeenCalledWith('0', 0)
  })

  // The first call fails on start, the second comes 1 s later and the third 2 s after that, which
  // makes three failures. Pages differ: they keep a fixed 2 s.
  it('retries a failed type list after 1 s, then less and less often, until it is gone', async () => {
    const types = vi.spyOn(ActivityApi, 'getgetServfunType').mockRejectedValue(new ActivityApiError('维护中'))
    const { bar: b } = bar()
    b.start()
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(types).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(types).toHaveBeenCalledTimes(3)
    expect(b.failures).toBe(3)
    b.dispose()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(types).toHaveBeenCalledTimes(3)
  })

  // The names are counted together, eight characters to a row: 2 + 11 + 13 = 26 characters need 4
  // rows, so 300 + 2.5 * 45 + 20 = 432.5. Half steps are not rounded.
  it.each([
    ['"全部" alone', ['全部'], 300 + ((1 + 1) / 2) * 45 + 20],
    ['eight more characters', ['全部', '群众文化', '艺术普及'], 300 + ((2 + 1) / 2) * 45 + 20],
    ['long names', ['全部', '全民阅读推广季系列活动', '群众文化活动与社区艺术普及'], 300 + ((Math.ceil(26 / 8) + 1) / 2) * 45 + 20],
  ])('the filter sheet grows with the type names: %s', (_n, names, h) => {
    expect(sheetHeight(names.map((n, i) => ActivityType.of(n, String(i))))).toBe(h)
  })
})

describe('an answer that cannot be read', () => {
  // What marks the error as unreadable is its cause, the failed envelope carrying the decoding
  // error as detail.
  const unreadable = () =>
    new ActivityApiError(SERVER_DATA_ERROR, -1, new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('ActivityListData.id: expected text') }))

  it('a first page is asked again every 2 s, as for any failure, until one can be read', async () => {
    const { family, calls } = manual()
    const s = await started(family)
    calls[0]!.reject(unreadable())
    await flush()
    expect(s.showsFailure).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(2)
    calls[1]!.resolve(page('a', 3))
    await flush()
    expect([s.bodyState, s.items.length]).toEqual([LoadState.loaded, 3])
    s.dispose()
  })

  // For types, an unreadable answer is treated differently from a refused one: no retry follows,
  // and a single failure is enough for the failure view.
  it('the type list shows the failure view at once and is not asked again by itself', async () => {
    const types = vi.spyOn(ActivityApi, 'getgetServfunType').mockRejectedValue(unreadable())
    const s = new ActivityListState(ALL_FAMILY)
    s.start()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(s.showsFailure).toBe(true)
    expect(types).toHaveBeenCalledTimes(1)
  })
})
