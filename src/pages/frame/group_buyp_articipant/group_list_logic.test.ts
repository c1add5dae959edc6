/*
 * Drives the weekday group list's controller against a spied API method and a fake clock, so that
 * paging, retries and time stamps can be stepped by hand. Each case builds its own logic, starts a
 * request with onRefresh, selectWeek or onLoading, then advances the timers so that pending
 * answers settle before the state is read. The recorded request parameters show which page and
 * weekday were asked for; the row ids show which answers were kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from './api'
import { AllLessonGroup } from './entities'
import { GroupBuyParticipantLogic } from './group_list_logic'

/**
 * Ids continue from `from`, so page(10, 10) holds g10 to g19 and does not overlap page(10), which
 * holds g0 to g9.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => AllLessonGroup.fromJson({ id: `g${from + i}` }))

describe('group list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('opens on Monday with all seven parameters; the labels are 周一 … 周日', async () => {
    const get = vi.spyOn(GroupApi, 'getAllLessonGroupList').mockResolvedValue(page(3))
    const l = new GroupBuyParticipantLogic()
    l.onInit()
    l.onRefresh()
    // Advancing by 0 ms moves no time but lets the mocked promise chain settle; without it the
    // state would still be loading.
    await vi.advanceTimersByTimeAsync(0)
    expect(get).toHaveBeenCalledWith({ lessonType: '', lessonSubType: '', weekDay: '1', tid: '', timeSegment: '', pageNum: '1', vid: '' })
    expect(l.state.weeks.map((w) => w.label)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(l.state.loadState).toBe(LoadState.loaded)
  })

  it('"周三" goes back to page 1 of Wednesday; the selected tab again asks nothing', async () => {
    const get = vi.spyOn(GroupApi, 'getAllLessonGroupList').mockResolvedValue(page(10))
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    l.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    l.selectWeek(2)
    await vi.advanceTimersByTimeAsync(0)
    // Tab index 2 picks the third weekday value, '3'; the page number restarts although page 2 was
    // already loaded.
    expect(get.mock.calls.at(-1)![0]).toMatchObject({ weekDay: '3', pageNum: '1' })
    l.selectWeek(2)
    // The three calls are page 1, page 2 and Wednesday's page 1; selecting the current index
    // returns before any reload.
    expect(get).toHaveBeenCalledTimes(3)
    expect(l.state.groups).toHaveLength(10)
  })

  it('an empty first page keeps load-more ready; an empty later page ends the list', async () => {
    const get = vi.spyOn(GroupApi, 'getAllLessonGroupList').mockResolvedValueOnce([])
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    expect([l.state.loadState, l.state.groups.length, l.state.footer]).toEqual([LoadState.loaded, 0, 'idle'])
    get.mockResolvedValueOnce(page(10)).mockResolvedValueOnce([])
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    l.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    expect(l.state.footer).toBe('noMore')
  })

  it('a failed first page is asked again every second, quietly, until it arrives; closing stops it', async () => {
    const get = vi.spyOn(GroupApi, 'getAllLessonGroupList').mockRejectedValue(new Error(''))
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(3000)
    // Calls fall at 0, 1000, 2000 and 3000 ms, which makes four.
    expect(get).toHaveBeenCalledTimes(4)
    expect(l.state.loadState).toBe(LoadState.loading)
    l.onClose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(get).toHaveBeenCalledTimes(4)
  })

  it('a failed later page is asked for again on the next load-more: no page is skipped', async () => {
    const get = vi.spyOn(GroupApi, 'getAllLessonGroupList').mockResolvedValueOnce(page(10)).mockRejectedValueOnce(new Error('')).mockResolvedValue(page(10, 10))
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    l.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    expect(l.state.footer).toBe('failed')
    l.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    expect(get.mock.calls.map((c) => c[0].pageNum)).toEqual(['1', '2', '2'])
    expect(l.state.groups.map((g) => g.id)).toEqual([...page(10), ...page(10, 10)].map((g) => g.id))
  })

  it('an answer overtaken by a newer request is dropped', async () => {
    // The placeholder only makes `first` callable for the type checker; the mocked promise puts
    // its real resolver here once the first request is made.
    let first: (v: AllLessonGroup[]) => void = () => undefined
    vi.spyOn(GroupApi, 'getAllLessonGroupList')
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(page(1, 50))
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    l.selectWeek(1)
    await vi.advanceTimersByTimeAsync(0)
    // The first request is answered after the second one's row is in place, so g0 and g1 must not
    // replace g50.
    first(page(2))
    await vi.advanceTimersByTimeAsync(0)
    expect(l.state.groups.map((g) => g.id)).toEqual(['g50'])
  })

  it('each entry keeps the reference time of its page', async () => {
    vi.setSystemTime(1_000_000)
    vi.spyOn(GroupApi, 'getAllLessonGroupList').mockResolvedValueOnce(page(1)).mockResolvedValueOnce(page(1, 1))
    const l = new GroupBuyParticipantLogic()
    l.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    vi.setSystemTime(9_000_000)
    l.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    // Rows of page 1 keep their stamp when page 2 arrives eight million ms later; one shared time
    // would give both entries the same value.
    expect(l.state.groups.map((g) => l.referenceTime(g))).toEqual([1_000_000, 9_000_000])
  })
})
