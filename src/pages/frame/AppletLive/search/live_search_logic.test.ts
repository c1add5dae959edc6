/*
 * Drives the search logic against an in-memory store and a spied `LiveApi.getMoocAndDirect`, so
 * each case decides what a page request answers and when. `withSearch` is checked on its own as a
 * pure function, while the logic cases go through `onInit` first, as the page would. The store has
 * to be registered before a logic is used, because both `onInit` and `startSearch` reach it
 * through `StorageService.to`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { LiveAndMoocData, LiveApi } from '@/common/live'
import { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { memoryBackend } from '@/test/memory_backend'
import { countLeft } from './CourseGridCard'
import { HISTORY_KEY, LiveSearchLogic, withSearch } from './live_search_logic'

const ok = (ids: string[]) => new DioResponse({ code: 1200, data: ids.map((id) => ({ id })), formJson: LiveAndMoocData.fromJson })

describe('search history', () => {
  it.each([
    ['甲 乙 甲', ['甲', '乙', '甲'], ['甲', '乙']],
    ['eleven different', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2']],
    ['full-width text as typed', ['ＡＢ', ' 古筝'], [' 古筝', 'ＡＢ']],
  ])('%s', (_n, searches, history) => {
    // Searches are fed oldest first into an empty history. For 甲 乙 甲 it grows [甲], [乙, 甲], then
    // [甲, 乙], the repeat moving to the front; with eleven different texts '1' drops off the end.
    expect(searches.reduce<string[]>((h, t) => withSearch(h, t), [])).toEqual(history)
  })
})

describe('LiveSearchLogic', () => {
  beforeEach(async () => {
    Get.put(StorageService, await new StorageService(memoryBackend({})).init())
  })
  afterEach(() => vi.restoreAllMocks())

  it('an empty field sends nothing and keeps the history', () => {
    const spy = vi.spyOn(LiveApi, 'getMoocAndDirect')
    const logic = new LiveSearchLogic(1)
    logic.onInit()
    // `state.startSearch` passes on `logic.text`, still '' here, and the logic returns before it
    // sets `searched`, so the history stays on show.
    logic.state.startSearch()
    expect(spy).not.toHaveBeenCalled()
    expect(logic.loadState).toBe('history')
  })

  it('sends the title, the page and the type it was opened with, and stores the history', async () => {
    const spy = vi.spyOn(LiveApi, 'getMoocAndDirect').mockResolvedValue(ok(['a']))
    const logic = new LiveSearchLogic(2)
    logic.onInit()
    logic.setText('书法')
    logic.state.startSearch()
    expect(logic.loadState).toBe('searching')
    await vi.waitFor(() => expect(logic.loadState).toBe('results'))
    expect(spy).toHaveBeenCalledWith({ title: '书法', pageNum: '1', type: '2' })
    expect(StorageService.to.getList(HISTORY_KEY)).toEqual(['书法'])
  })

  it('an answer overtaken by a newer search never shows', async () => {
    const answers: ((r: DioResponse<LiveAndMoocData>) => void)[] = []
    // Every request stays open and leaves its resolver behind in call order: `answers[0]` belongs
    // to 古筝, `answers[1]` to 书法.
    vi.spyOn(LiveApi, 'getMoocAndDirect').mockImplementation(() => new Promise((r) => answers.push(r)))
    const logic = new LiveSearchLogic(1)
    logic.onInit()
    logic.startSearch('古筝')
    logic.startSearch('书法')
    answers[1]!(ok(['new']))
    answers[0]!(ok(['old']))
    await vi.waitFor(() => expect(logic.loadState).toBe('results'))
    // One timer turn lets the old answer's callbacks run; without it the check could pass merely
    // because that answer had not been handled yet.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.list.dataList.map((d) => d.id)).toEqual(['new'])
    expect(logic.text).toBe('书法')
  })

  it('a failed search shows the history again, the search already first, with a retry', async () => {
    // Only the first request fails, so `retry` gets the good answer and the spy counts two calls.
    const spy = vi
      .spyOn(LiveApi, 'getMoocAndDirect')
      .mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络错误' }))
      .mockResolvedValue(ok(['a']))
    const logic = new LiveSearchLogic(1)
    logic.onInit()
    logic.startSearch('乙')
    await vi.waitFor(() => expect(logic.failed).toBe(true))
    expect(logic.loadState).toBe('history')
    // The history is written before the request goes out, which is why a failure does not lose the
    // search.
    expect(logic.historyList).toEqual(['乙'])
    logic.retry()
    await vi.waitFor(() => expect(logic.loadState).toBe('results'))
    expect(spy).toHaveBeenCalledTimes(2)
  })

  it('clearing empties the stored history', () => {
    const logic = new LiveSearchLogic(1)
    logic.onInit()
    vi.spyOn(LiveApi, 'getMoocAndDirect').mockResolvedValue(ok([]))
    logic.startSearch('甲')
    logic.clearHistory()
    expect(logic.historyList).toEqual([])
    expect(StorageService.to.getList(HISTORY_KEY)).toEqual([])
  })
})

describe('result card count', () => {
  it('starts after the name but never past the card', () => {
    expect(countLeft('')).toBe(30)
    // The cap works out as 167.5 - 44 = 123.5, however long the name is.
    expect(countLeft('很长很长很长很长很长很长很长的名字')).toBe((375 - 40) / 2 - 44)
  })
})
