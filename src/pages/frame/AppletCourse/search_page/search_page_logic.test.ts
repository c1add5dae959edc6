/*
 * Tests the history helpers and the search logic with the real list state, replacing only the API
 * calls and the storage backend. The usual path is onInit, then startSearch, then onLoading or
 * onRefresh, with the replies queued in the order in which the requests are expected. The page
 * numbers sent and the rows left at the end are compared, since a wrong paging state shows in one
 * or the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseTeacherApi, LessonApi } from '@/common/apis/course_api'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { memoryBackend } from '@/test/memory_backend'
import { pushHistory, scoreText } from '../utils/search_history'
import { Search_pageLogic } from './search_page_logic'

// The replies are read only for their code and data, so one shape serves both modes.
const ok = (data: unknown[]) => new DioResponse({ code: 1200, data }) as never

// startSearch writes the history through StorageService.to, so a service has to be registered
// first. A new empty backend for each test keeps histories from leaking into the next one.
beforeEach(async () => {
  Get.put(StorageService, await new StorageService(memoryBackend({})).init())
})
afterEach(() => {
  vi.restoreAllMocks()
  Get.reset()
})

describe('search history and scores', () => {
  it('keeps one entry of a repeated text, first', () => expect(pushHistory(['书法', '钢琴', '舞蹈'], '钢琴')).toEqual(['钢琴', '书法', '舞蹈']))

  it('keeps the ten newest of eleven texts', () => {
    let h: string[] = []
    for (let i = 1; i <= 11; i++) h = pushHistory(h, `t${i}`)
    // The eleventh push puts t11 in front and cuts the list back to ten, which drops t1, the
    // oldest.
    expect(h).toEqual(['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2'])
  })

  // The limit is tested before rounding, so 0.01 counts as a score and then prints as 0.0.
  // Number('') is 0 and falls below the limit; "abc" and undefined become NaN and fail the finite
  // check.
  it.each([
    ['4.56', '4.6分'],
    ['0', '无评价'],
    ['0.01', '0.0分'],
    ['', '无评价'],
    ['abc', '无评价'],
    [undefined, '无评价'],
  ])('score %j reads %s', (s, text) => expect(scoreText(s)).toBe(text))
})

describe('search page', () => {
  it('sends nothing for an empty text', async () => {
    const spy = vi.spyOn(LessonApi, 'getLessonList')
    const l = new Search_pageLogic(0, '')
    l.onInit()
    await l.startSearch('')
    expect(spy).not.toHaveBeenCalled()
    // The empty text returns before searched is set, so the body stays on the history.
    expect(l.loadState).toBe('history')
  })

  it('keeps the course and teacher histories apart, in storage too', async () => {
    vi.spyOn(LessonApi, 'getLessonList').mockResolvedValue(ok([]))
    vi.spyOn(CourseTeacherApi, 'getTeacherByType').mockResolvedValue(ok([]))
    const c = new Search_pageLogic(0, '')
    c.onInit()
    await c.startSearch('钢琴')
    // The same text again must leave one stored entry, not two.
    await c.startSearch('钢琴')
    const t = new Search_pageLogic(1, '')
    t.onInit()
    await t.startSearch('王')
    expect(StorageService.to.getList('coursesearch')).toEqual(['钢琴'])
    expect(StorageService.to.getList('teachersearch')).toEqual(['王'])
    c.clearHistory()
    // clearHistory does not wait for its write, so this read needs setList to be visible to
    // getList at once.
    expect(StorageService.to.getList('coursesearch')).toEqual([])
  })

  it('returns to the history after a failure', async () => {
    // Any code other than 1200 is a refusal. The text is pushed to the history before the request
    // goes out, so it remains there after the failure.
    vi.spyOn(LessonApi, 'getLessonList').mockResolvedValue(new DioResponse({ code: -1, msg: '当前无法访问网络，请稍后再试！' }) as never)
    const l = new Search_pageLogic(0, '')
    l.onInit()
    await l.startSearch('书法')
    expect(l.loadState).toBe('history')
    expect(l.history).toEqual(['书法'])
  })

  it('lets a slow search lose to a later one', async () => {
    // The Promise constructor runs its callback at once, so slow is set before use; the compiler
    // cannot see that, hence the "!".
    let slow!: (r: never) => void
    vi.spyOn(LessonApi, 'getLessonList')
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(ok([{ aid: 'new' }]))
    const l = new Search_pageLogic(0, '')
    l.onInit()
    const first = l.startSearch('书')
    await l.startSearch('书法')
    // The older answer arrives last and must be dropped. Awaiting the first search makes sure it
    // has been handled before the rows are compared.
    slow(ok([{ aid: 'old' }]))
    await first
    expect(l.results.map((r) => (r as { aid?: string }).aid)).toEqual(['new'])
  })

  it('pages teachers with the submitted text and appends the results of each page', async () => {
    const spy = vi
      .spyOn(CourseTeacherApi, 'getTeacherByType')
      .mockResolvedValueOnce(ok([{ tid: 't1' }]))
      .mockResolvedValueOnce(ok([{ tid: 't2' }]))
      .mockResolvedValueOnce(ok([]))
    const l = new Search_pageLogic(1, 's01')
    l.onInit()
    await l.startSearch('王')
    await l.onLoading()
    await l.onLoading()
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { name: '王', pageNum: '1', vid: 's01' },
      { name: '王', pageNum: '2', vid: 's01' },
      { name: '王', pageNum: '3', vid: 's01' },
    ])
    // The empty third page adds no rows and only sets noMore.
    expect(l.results.map((r) => (r as { tid?: string }).tid)).toEqual(['t1', 't2'])
    expect(l.noMore).toBe(true)
    // The end reached, no further page is asked for.
    await l.onLoading()
    // onLoading returns early on noMore, so the count stays at the three calls already made.
    expect(spy).toHaveBeenCalledTimes(3)
  })

  it('"暂无更多数据" lasts through a pull-down; a new search pages again', async () => {
    const spy = vi
      .spyOn(CourseTeacherApi, 'getTeacherByType')
      .mockResolvedValueOnce(ok([{ tid: 't1' }]))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([{ tid: 't1b' }]))
      .mockResolvedValueOnce(ok([{ tid: 't1c' }]))
      .mockResolvedValueOnce(ok([{ tid: 't2c' }]))
    const l = new Search_pageLogic(1, '')
    l.onInit()
    await l.startSearch('王')
    await l.onLoading()
    await l.onRefresh()
    // The pull-down loads page 1 again and replaces t1 with t1b, but the end found by the empty
    // page 2 stays known, so the next onLoading sends nothing.
    expect([l.results.map((r) => (r as { tid?: string }).tid), l.noMore]).toEqual([['t1b'], true])
    await l.onLoading()
    await l.startSearch('王')
    expect(l.noMore).toBe(false)
    await l.onLoading()
    // In order: the search, the empty second page, the pull-down, the new search and its second
    // page. The onLoading after the pull-down is missing because it was stopped.
    expect(spy.mock.calls.map((c) => c[0].pageNum)).toEqual(['1', '2', '1', '1', '2'])
    expect(l.results.map((r) => (r as { tid?: string }).tid)).toEqual(['t1c', 't2c'])
  })

  it('asks for one later page however many scroll events arrive while it loads', async () => {
    let second!: (r: never) => void
    const spy = vi
      .spyOn(CourseTeacherApi, 'getTeacherByType')
      .mockResolvedValueOnce(ok([{ tid: 't1' }]))
      .mockReturnValueOnce(new Promise((r) => (second = r)))
      .mockResolvedValueOnce(ok([{ tid: 't3' }]))
    const l = new Search_pageLogic(1, '')
    l.onInit()
    await l.startSearch('王')
    const pending = l.onLoading()
    // These two calls arrive while page 2 is still open; onLoading returns early as long as the
    // footer is "loading".
    void l.onLoading()
    void l.onLoading()
    second(ok([{ tid: 't2' }]))
    await pending
    await l.onLoading()
    // The ignored calls must not advance the page number either: after page 2 comes 3, not 5.
    expect(spy.mock.calls.map((c) => c[0].pageNum)).toEqual(['1', '2', '3'])
    expect(l.results.map((r) => (r as { tid?: string }).tid)).toEqual(['t1', 't2', 't3'])
  })
})
