/*
 * Drives the teacher list's paging through a mocked API whose queued answers are used up in call
 * order, one per request. The cases check both the parameters sent and the state left behind,
 * covering an empty later page and a failed first one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { TListState } from './teacher_list'

afterEach(() => vi.restoreAllMocks())
const reply = (code: number, data?: unknown[]) => new DioResponse({ code, data }) as never

describe('teacher list', () => {
  it('pages the chosen school and type, keeps the rows when a later page is empty', async () => {
    const spy = vi
      .spyOn(CourseTeacherApi, 'getTeacherByType')
      .mockResolvedValueOnce(reply(1200, [{ tid: 't1' }]))
      .mockResolvedValueOnce(reply(1200, []))
    // The second answer succeeds with no rows, which ends the list instead of failing it.
    const s = new TListState('s01', '2')
    await s.onRefresh()
    await s.onLoading()
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: '1', vid: 's01', type: '2' },
      { pageNum: '2', vid: 's01', type: '2' },
    ])
    expect(s.teachers.map((t) => t.tid)).toEqual(['t1'])
    expect(s.noMore).toBe(true)
  })

  it('fails to the network view and starts over at page 1 on retry', async () => {
    const spy = vi
      .spyOn(CourseTeacherApi, 'getTeacherByType')
      .mockResolvedValueOnce(reply(-1))
      .mockResolvedValueOnce(reply(1200, [{ tid: 't1' }]))
    const s = new TListState('', '')
    await s.onRefresh()
    expect(s.loadState).toBe(LoadState.failed)
    // retry returns nothing to await, so the case polls until the state has become loaded.
    s.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    // Call 1 is the retry's request; it asks for page 1 again because the failed load gave no rows
    // to continue from.
    expect(spy.mock.calls[1]![0]).toMatchObject({ pageNum: '1' })
  })
})
