/*
 * Checks the rules behind the search page without a network: how the history list is built and
 * stored, how the keyword is encoded, and when a failed result page is asked again. Storage is an
 * in-memory map, and the feature switch is mocked as on before each test. The retry tests drive
 * `newSearchList` with fake timers, so waits of `RETRY_MS` pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageService } from '@/common/services/storage'
import { FunctionSwitch } from '@/common/store/function_switch'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { HISTORY_KEY, pushHistory, SearchHttp, SearchLogic } from './search_logic'
import { newSearchList, RETRY_MS } from './SearchChildPage'

/**
 * Exposes its map as `data`, so a test can read what was written without going through `getList`.
 */
function memoryStorage(initial: string[] = []) {
  const data = new Map<string, string[]>([[HISTORY_KEY, initial]])
  return {
    data,
    getList: (k: string) => data.get(k) ?? [],
    // The comma expression writes first and then returns a resolved promise. The value is in the
    // map when `setList` returns, so the tests can check it without awaiting.
    setList: (k: string, v: string[]) => (data.set(k, v), Promise.resolve(true)),
  } as unknown as StorageService & { data: Map<string, string[]> }
}

beforeEach(() => {
  // `startSearch` reads `FunctionSwitch.to` on each call, so mocking the getter is enough, and a
  // test can turn search off halfway through.
  vi.spyOn(FunctionSwitch, 'to', 'get').mockReturnValue({ homeSearch: true } as FunctionSwitch)
})
afterEach(() => {
  // Fake timers would otherwise stay active for the tests that follow.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('search history', () => {
  it.each([
    ['new keyword in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['known keyword moves to the front, no duplicate', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the eleventh drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'x', ['x', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['spaces kept as typed', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_n, before, text, after) => expect(pushHistory(before, text)).toEqual(after))

  it('stores each search, ignores an empty box and a switched-off search', () => {
    const storage = memoryStorage(['旧'])
    const logic = new SearchLogic(storage)
    logic.startSearch('')
    expect(logic.mode).toBe(0)
    logic.startSearch('非遗')
    expect(logic.keyword).toBe('非遗')
    expect(storage.data.get(HISTORY_KEY)).toEqual(['非遗', '旧'])
    // Empties both the logic's own list and the stored one. The next search builds on the list in
    // memory, so 剪纸 ends up alone.
    logic.clearHistory()
    logic.startSearch('剪纸')
    expect(storage.data.get(HISTORY_KEY)).toEqual(['剪纸'])
    vi.spyOn(FunctionSwitch, 'to', 'get').mockReturnValue({ homeSearch: false } as FunctionSwitch)
    logic.startSearch('陶艺')
    expect(logic.keyword).toBe('剪纸')
  })

  it('sends the keyword as Base64 of its UTF-8 bytes', () => {
    const send = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    void SearchHttp.searchData('非遗 ', 2, '22')
    // The trailing space is sent too: two characters of three bytes plus one space make 7 bytes,
    // hence 12 Base64 characters ending in "==".
    expect(send.mock.calls[0]![2]).toMatchObject({ data: { keyword: '6Z2e6YGXIA==', pageNum: '2', type: '22' } })
  })
})

describe('result list retries', () => {
  it('asks a failed page again every 5 s until disposed, and never after', async () => {
    vi.useFakeTimers()
    const search = vi.spyOn(SearchHttp, 'searchData').mockResolvedValue(new DioResponse({ code: 1500, msg: '维护中' }))
    const list = newSearchList('非遗', '')
    await list.loadData(false)
    expect(search).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    expect(search).toHaveBeenCalledTimes(2)
    expect(search.mock.calls[1]).toEqual(['非遗', 1, ''])
    list.dispose()
    // Three more intervals pass with the count still at 2, so `dispose` also cancels the retry
    // that the second failure had scheduled.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 3)
    expect(search).toHaveBeenCalledTimes(2)
  })

  it('retries a failed later page with the same page number and keeps the results', async () => {
    vi.useFakeTimers()
    const page = (ids: string[]) => new DioResponse({ code: 1200, data: ids.map((id) => ({ id, type: 1 })) })
    const search = vi
      .spyOn(SearchHttp, 'searchData')
      .mockResolvedValueOnce(page(['a', 'b']) as never)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page(['c']) as never)
    const list = newSearchList('非遗', '1')
    await list.loadData(false)
    await list.loadData(true)
    expect(list.dataList.map((i) => i.id)).toEqual(['a', 'b'])
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    // Page 2 fails and is asked again as page 2. The failure must not advance the page number, or
    // the item `c` would be skipped.
    expect(search.mock.calls.map((c) => c[1])).toEqual([1, 2, 2])
    expect(list.dataList.map((i) => i.id)).toEqual(['a', 'b', 'c'])
    list.dispose()
  })
})
