/*
 * Drives RecordChildState without a view, with both record requests replaced by spies, to pin down
 * how statistics and lesson pages depend on each other. A test queues the lesson pages it needs,
 * starts with retry() and waits for loadState, since retry() returns nothing to await. It then
 * compares the rows, the end or footer and the page numbers asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordChildItem, LearnStatistics } from '@/common/entities/learn_record'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { RecordChildState } from './record_child_logic'

// Puts the real request methods back, so queued answers and call counts do not reach the next
// test.
afterEach(() => vi.restoreAllMocks())

const stats = (code = 1200) => new DioResponse<LearnStatistics>({ code, msg: '', data: code === 1200 ? { LessonNum: 2 } : null })
/**
 * An empty list and a refusal differ: rows([]) carries [] under 1200, rows([], 1500) carries null.
 */
const rows = (ids: string[], code = 1200) => new DioResponse<AppletRecordChildItem>({ code, msg: '', data: code === 1200 ? ids.map((id) => ({ id })) : null })
const ids = (s: RecordChildState) => s.lessons.map((l) => (l as { id?: string }).id)

function make(...pages: DioResponse<AppletRecordChildItem>[]) {
  const records = vi.spyOn(CourseRecordApi, 'getRecords').mockResolvedValue(stats())
  // The spy alone still calls the real method; each queued page replaces one call, so a test must
  // queue as many pages as it expects requests.
  const lessons = vi.spyOn(CourseRecordApi, 'getUserLearnLesson')
  for (const p of pages) lessons.mockResolvedValueOnce(p)
  const s = new RecordChildState({ lessonId: 'l1', lessonName: '古琴', userId: 'u1', sfz: '', isPrice: '0' })
  // A function, because the calls go on growing after make() returns.
  return { s, records, asked: () => lessons.mock.calls.map((c) => c[0].pageNum) }
}

describe('course data page', () => {
  it('an empty later page ends the list and the next pull asks that page again', async () => {
    const { s, asked } = make(rows(['a']), rows([]), rows(['b']))
    s.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    await s.onLoading()
    expect([ids(s), s.end]).toEqual([['a'], 'noMore'])
    await s.onLoading()
    // The empty page did not advance the count: page 2 is asked again and its row b is appended
    // after a.
    expect([ids(s), s.end, asked()]).toEqual([['a', 'b'], 'idle', ['1', '2', '2']])
  })

  it.each([
    ['a refused later page', rows([], 1500)],
    ['a later page without a list', new DioResponse<AppletRecordChildItem>({ code: 1200, msg: '', data: null })],
  ])("%s keeps the lessons under the footer's retry, which asks that page again", async (_n, later) => {
    const { s, records, asked } = make(rows(['a']), later, rows(['c']))
    s.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    await s.onLoading()
    // Page 1 has already come, so the failure stays in the footer and the page keeps its loaded
    // look.
    expect([s.loadState, s.list.footer, ids(s)]).toEqual([LoadState.loaded, 'failed', ['a']])
    await s.onLoading()
    // One statistics call in total: the footer's retry repeats page 2 and leaves the statistics
    // alone.
    expect([ids(s), asked(), records.mock.calls.length]).toEqual([['a', 'c'], ['1', '2', '2'], 1])
  })

  it('failed statistics fail the page without asking for lessons', async () => {
    const { s, records, asked } = make()
    // Overrides the good statistics from make(), and has to come before retry() sends the request.
    records.mockResolvedValue(stats(1500))
    s.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.failed))
    expect(asked()).toEqual([])
  })

  it('a pull-down keeps the rows until its answer replaces them', async () => {
    const { s } = make(rows(['a']), rows(['a2']))
    s.retry()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    // Left unawaited on purpose, so the next check sees the rows while the answer is still
    // pending.
    const refresh = s.onRefresh()
    expect(ids(s)).toEqual(['a'])
    await refresh
    expect(ids(s)).toEqual(['a2'])
  })
})
