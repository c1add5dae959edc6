/*
 * Checks the paging of the user's own group records with a spied API method and a fake clock. The
 * state object is built directly, without rendering its page, so each case must call dispose
 * itself to end its requests. One case follows a failed later page, the other the repeated request
 * for a failed first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from './api'
import { AllLessonGroup } from './entities'
import { GroupRecordState } from './GroupRecord'

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => AllLessonGroup.fromJson({ id: `r${from + i}` }))

describe('group records', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a failed later page is asked for again on the next load-more: no page is skipped', async () => {
    const get = vi
      .spyOn(GroupApi, 'getMyLessonGroupRecords')
      .mockResolvedValueOnce(page(10))
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValue(page(10, 10))
    const s = new GroupRecordState()
    s.onRefresh()
    await vi.advanceTimersByTimeAsync(0)
    s.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.footer).toBe('failed')
    s.onLoading()
    await vi.advanceTimersByTimeAsync(0)
    // Page 2 appears twice because the failure did not move the page number on; asking for 3 would
    // lose r10 to r19.
    expect(get.mock.calls.map((c) => c[0].pageNum)).toEqual(['1', '2', '2'])
    expect(s.groups.map((g) => g.id)).toEqual([...page(10), ...page(10, 10)].map((g) => g.id))
    s.dispose()
  })

  it('a failed first page is asked again every 5 s until it arrives; leaving the page stops it', async () => {
    const get = vi.spyOn(GroupApi, 'getMyLessonGroupRecords').mockRejectedValue(new Error(''))
    const s = new GroupRecordState()
    s.onRefresh()
    await vi.advanceTimersByTimeAsync(10_000)
    // Requests at 0, 5 and 10 seconds make three.
    expect(get).toHaveBeenCalledTimes(3)
    expect(s.loadState).toBe(LoadState.loading)
    s.dispose()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(get).toHaveBeenCalledTimes(3)
  })
})
