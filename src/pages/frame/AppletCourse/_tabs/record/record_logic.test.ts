/*
 * Exercises the statistics strip and the record list's state without a server: the API call and
 * the result toasts are replaced by spies, and rows are put straight into dataList. Most cases
 * build records that share a course id but differ in user and record id, then check which row is
 * removed or changed. Restoring the mocks after each case keeps one case's answers and call counts
 * out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseApi } from '@/common/apis/course_api'
import { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { CourseRecordListState, headColumns } from './record_logic'

afterEach(() => vi.restoreAllMocks())

const rec = (aid: string, userid: string, id: string) => AppletRecordList.fromJson({ aid, userid, id, lessonName: aid })
/**
 * cancel reads only the code and the message, so data can stay null: 1200 takes its success
 * branch, 1300 its refused one.
 */
const envelope = (code: number, msg = '') => new DioResponse({ code, msg, data: null })

describe('learning records', () => {
  // Seconds are divided by 60 twice and kept to one digit: 5400 / 60 / 60 = 1.5. Zero seconds read
  // "0.0", unlike the plain "0" shown when there are no statistics at all.
  it.each([
    [5400, '1.5'],
    [0, '0.0'],
    [7200, '2.0'],
  ])('%i seconds read %s hours', (sec, text) => expect(headColumns(LearnStatistics.fromJson({ learnDateNum: sec }))[0]![1]).toBe(text))

  it('reads "0" in every column without statistics', () => expect(headColumns(undefined).map((c) => c[1])).toEqual(['0', '0', '0', '0']))

  it("cancels the card's own record: a member's sign-up of the same course stays", async () => {
    const s = new CourseRecordListState()
    const holder = rec('c101', 'u1001', '1')
    const member = rec('c101', 'o2001', '2')
    const other = rec('c102', 'u1001', '3')
    s.list.dataList = [holder, member, other]
    const spy = vi.spyOn(CourseApi, 'cancelCourse').mockResolvedValue(envelope(1200))
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {})
    const close = vi.fn()
    await s.cancel(member, close)
    // The record's own userid goes out; the logged-in user's id is used only when the record has
    // none.
    expect(spy).toHaveBeenCalledWith('c101', 'o2001')
    expect(s.list.dataList).toEqual([holder, other])
    expect(close).toHaveBeenCalledOnce()
  })

  it('sends one cancel however often "确认" is tapped while it runs', async () => {
    const s = new CourseRecordListState()
    const r = rec('c101', 'u1001', '1')
    s.list.dataList = [r]
    // Resolving is left to the case, so the second tap arrives while the first request is still
    // open and returns before it reaches the API.
    let answer!: (v: DioResponse) => void
    const spy = vi.spyOn(CourseApi, 'cancelCourse').mockReturnValue(new Promise((res) => (answer = res)))
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {})
    const first = s.cancel(r, () => {})
    void s.cancel(r, () => {})
    answer(envelope(1200))
    await first
    expect(spy).toHaveBeenCalledOnce()
  })

  it.each([
    ['服务器繁忙', '服务器繁忙'],
    ['', '请重试!'],
  ])('a refused cancel (%j) toasts %s and keeps the card and the dialog', async (msg, toast) => {
    const s = new CourseRecordListState()
    const r = rec('c101', 'u1001', '1')
    s.list.dataList = [r]
    vi.spyOn(CourseApi, 'cancelCourse').mockResolvedValue(envelope(1300, msg))
    const err = vi.spyOn(Loading, 'showError').mockImplementation(() => {})
    const close = vi.fn()
    await s.cancel(r, close)
    expect(err).toHaveBeenCalledWith(toast)
    expect(s.list.dataList).toEqual([r])
    expect(close).not.toHaveBeenCalled()
    // The next "确认" is taken again.
    await s.cancel(r, close)
    // A second toast shows that the running flag was cleared after the refusal; otherwise the
    // repeated call would have returned silently.
    expect(err).toHaveBeenCalledTimes(2)
  })

  it('marks only the rated record', () => {
    const s = new CourseRecordListState()
    const a = rec('c101', 'u1001', '1')
    const b = rec('c101', 'o2001', '2')
    s.list.dataList = [a, b]
    s.markEvaluated(b)
    // Course id alone would match the first row, so the user and record ids must decide.
    expect([a.isEvaluate, b.isEvaluate]).toEqual([undefined, 1])
  })
})
