/*
 * Runs `PagedCourseList` on a hand-written page fetch and checks how a failed later page, or a
 * reply without data, shows in its state and rows.
 */
import { describe, expect, it } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { PagedCourseList } from './paged_course_list'

type Row = { id: string }
const page = (...ids: string[]) => new DioResponse<Row>({ code: 1200, data: ids.map((id) => ({ id })) })

describe('PagedCourseList', () => {
  it.each([
    ['a refusal', () => Promise.resolve(new DioResponse<Row>({ code: 1500, msg: '服务繁忙' }))],
    ['a reply that is no list', () => Promise.resolve(new DioResponse<Row>({ code: 1200, data: { id: 'x' } }))],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('%s on a later page keeps the cards; the next pull-up asks that page again', async (_name, later) => {
    const asked: number[] = []
    const l = new PagedCourseList<Row>((n) => {
      asked.push(n)
      // Only the second request overall fails. The retry asks page 2 as the third request, so it
      // gets `r2`.
      return n === 2 && asked.length === 2 ? later() : Promise.resolve(page(`r${n}`))
    })
    await l.onRefresh()
    await l.list.loadData(true)
    expect([l.loadState, l.list.footer, l.items]).toEqual([LoadState.loaded, 'failed', [{ id: 'r1' }]])
    await l.list.loadData(true)
    expect(asked).toEqual([1, 2, 2])
    expect(l.items).toEqual([{ id: 'r1' }, { id: 'r2' }])
  })

  it('an answer with no data at all cannot be read: the failure view, never the empty list', async () => {
    const l = new PagedCourseList<Row>(() => Promise.resolve(new DioResponse<Row>({ code: 1200 })))
    // Nothing has been answered yet, so the list may not claim to be empty.
    expect(l.empty).toBe(false)
    await l.onRefresh()
    // Code 1200 is not enough: without a list the first page fails, and `empty` needs a loaded
    // state.
    expect([l.loadState, l.empty]).toEqual([LoadState.failed, false])
  })
})
