/*
 * Covers the teacher rows and the filter bar's state without rendering anything. The sheet tests
 * fill the list logic's state by hand and replace its reload with a stub, so they can count
 * reloads and compare pending with applied choices. The loading tests run the real request chain
 * against mocked calls and step through its retry delay with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseSchoolApi } from '@/common/apis/course_api'
import { CourseLessonType } from '@/common/entities/course'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'
import { TimeSegment } from '../entities'
import { GroupBuyParticipantLogic } from '../group_list_logic'
import { SelectStateViewState } from './select_state'
import { displayRows, letterOf, teacherLabel, TeacherList, teachersOf } from './teacher_rows'

// Pins down which index letter a name falls under; whatever does not start with a Chinese
// character or a plain Latin letter goes to "#".
describe('teacher letters', () => {
  it.each([
    ['a simplified name', '林晓岚', 'L'],
    ['a traditional name reads as simplified', '張雅琴', 'Z'],
    ['a Latin name, upper-cased', 'anna Li', 'A'],
    ['a digit first', '3号老师', '#'],
    ['a sign first', '·王', '#'],
    ['empty', '', '#'],
    ['absent', undefined, '#'],
    ['full-width Latin stays a sign', 'Ａnna', '#'],
  ])('%s', (_n, name, tag) => {
    expect(letterOf(name)).toBe(tag)
  })

  // The input comes in two groups whose keys leave no trace in the result: rows from both are
  // merged and ordered by letter.
  it('rows: 不限 first, letters A–Z, "#" last, one header per letter', () => {
    const rows = displayRows(
      teachersOf({
        a: [
          { id: '1', title: '周文博' },
          { id: '2', title: '3号' },
        ],
        b: [
          { id: '3', title: 'Anna' },
          { id: '4', title: '张三' },
          { id: '5', title: '' },
        ],
      }),
    )
    // Within a letter the input order is kept: 周文博 stays ahead of 张三, although pinyin would put
    // Zhang before Zhou. Only the first row of a letter has the header flag.
    expect(rows.map((r) => [r.title, r.tag, r.showGroupHeader])).toEqual([
      ['不限', '', false],
      ['Anna', 'A', true],
      ['周文博', 'Z', true],
      ['张三', 'Z', false],
      ['3号', '#', true],
      ['', '#', false],
    ])
  })
})

// A name made up of spaces counts as missing, just like an empty one.
describe('teacher labels', () => {
  it.each([
    ['a name', '周文博', '周文博'],
    ['an empty name', '', '未署名老师'],
    ['a name of spaces', '  ', '未署名老师'],
  ])('%s reads as %s', (_n, title, label) => {
    expect(teacherLabel(new TeacherList('t9', title, '#'))).toBe(label)
  })
})

/**
 * Builds a bar as it stands after loading, without calling start. The rows then are 0 不限, 1 林晓岚
 * (t1) and 2 周文博 (t2), the numbers the tests pass to pickTeacherRow.
 */
function loaded() {
  const logic = new GroupBuyParticipantLogic()
  const s = logic.state
  s.schools = [MiniSchoolData.fromJson({ id: 'sch01', title: '总馆' }), MiniSchoolData.fromJson({ id: 'sch02', title: '城南' })]
  s.lessonTypes = [
    CourseLessonType.fromJson({ title: '书画', value: 'shuhua', children: [{ title: '书法', value: 'shufa' }] }),
    CourseLessonType.fromJson({ title: '音乐', value: 'yinyue', children: [{ title: '古筝', value: 'guzheng' }] }),
  ]
  s.timeSegments = [TimeSegment.fromJson({ id: 'ts1', title: '上午' })]
  s.teachers = teachersOf({
    x: [
      { id: 't1', title: '林晓岚' },
      { id: 't2', title: '周文博' },
    ],
  })
  const bar = new SelectStateViewState(logic)
  bar.shownTeachers = displayRows(s.teachers)
  // The stub keeps a confirmed close from running the real reload and counts the calls.
  const refresh = vi.spyOn(logic, 'onRefresh').mockImplementation(() => undefined)
  return { logic, s, bar, refresh }
}

describe('filter sheet', () => {
  it('"确定" applies school, category with sub-category, segment and teacher, then reloads from page 1', () => {
    const { s, bar, refresh } = loaded()
    bar.more(1)
    bar.pickSchool(1)
    bar.pickLessonType(0)
    bar.pickLessonSubType(0)
    bar.pickTimeSegment(0)
    bar.pickTeacherRow(2)
    bar.close(true)
    expect({ vid: s.vid, lessonType: s.lessonType, lessonSubType: s.lessonSubType, timeSegment: s.timeSegment, tid: s.tid }).toEqual({
      vid: 'sch02',
      lessonType: 'shuhua',
      lessonSubType: 'shufa',
      timeSegment: 'ts1',
      tid: 't2',
    })
    expect(bar.typeChip).toBe('书画 > 书法')
    expect(bar.teacherChip).toBe('周文博')
    expect(refresh).toHaveBeenCalledTimes(1)
    // The sheet was opened on page 1; closing always returns it to the first page.
    expect(bar.currentPage).toBe(0)
  })

  it('"确定" without a change still reloads', () => {
    const { bar, refresh } = loaded()
    bar.more(0)
    bar.close(true)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('closing another way puts the pending choices back and does not reload', () => {
    const { s, bar, refresh } = loaded()
    bar.more(0)
    bar.pickSchool(0)
    bar.pickLessonType(1)
    // This confirmed round sets the baseline of school 0 and category 1, to which the cancelled
    // round below must return.
    bar.close(true)
    bar.more(0)
    bar.pickSchool(1)
    bar.pickLessonType(0)
    bar.pickTeacherRow(1)
    bar.close(false)
    // The teacher row comes back as 0, not -1, because no teacher was applied.
    expect([bar.pendingSchoolIndex, bar.pendingLessonTypeIndex, bar.pendingTeacherRow]).toEqual([0, 1, 0])
    expect([s.schoolIndex, s.lessonTypeIndex, s.tid]).toEqual([0, 1, ''])
    // The single call belongs to the confirmed round.
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('no teacher row is pending at the first opening; after a close without a teacher, 不限 is', () => {
    const { bar } = loaded()
    bar.more(2)
    expect(bar.pendingTeacherRow).toBe(-1)
    bar.close(false)
    expect(bar.pendingTeacherRow).toBe(0)
  })

  it('another category resets the pending sub-category; 不限 clears both', () => {
    const { bar } = loaded()
    bar.pickLessonType(0)
    bar.pickLessonSubType(0)
    // The sub-category index 0 was chosen inside category 0 and would point at a different item in
    // category 1, so it must not survive.
    bar.pickLessonType(1)
    expect(bar.pendingLessonSubTypeIndex).toBe(-1)
    bar.pickLessonSubType(0)
    bar.pickLessonType(-1)
    expect([bar.pendingLessonTypeIndex, bar.pendingLessonSubTypeIndex]).toEqual([-1, -1])
  })

  it('typing clears the pending teacher; a search hiding the applied teacher leaves none pending and "确定" drops the filter', () => {
    const { s, bar } = loaded()
    bar.more(2)
    // Row 1 is 林晓岚, whom the search for 周 further down filters out.
    bar.pickTeacherRow(1)
    bar.close(true)
    const applied = s.tid
    expect(applied).not.toBe('')
    bar.more(2)
    bar.search('周')
    expect(bar.pendingTeacherRow).toBe(-1)
    expect(bar.shownTeachers.map((t) => t.title)).toEqual(['不限', '周文博'])
    // Closing does not reset the search, so the shortened rows are still there at the next
    // opening.
    bar.close(false)
    bar.more(2)
    // The applied teacher is not among the rows: nothing pending, the chip still names it.
    expect(bar.pendingTeacherRow).toBe(-1)
    expect(bar.teacherChip).toBe(s.teachers.find((t) => t.id === applied)!.title)
    // With row -1 pending, confirming counts as no teacher, even though one was applied before.
    bar.close(true)
    expect([s.tid, s.teacherIndex]).toEqual(['', -1])
  })

  it('the search ignores case', () => {
    const { s, bar } = loaded()
    // Replacing only the full list is enough, since a search starts from it and not from the rows
    // shown.
    s.teachers = teachersOf({
      x: [
        { id: 'a', title: 'Anna Li' },
        { id: 'b', title: '林' },
      ],
    })
    bar.search('ANNA')
    expect(bar.shownTeachers.map((t) => t.id)).toEqual(['', 'a'])
  })
})

describe('option loading', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a failed school list is not asked again; the rest retries every 5 s from the categories', async () => {
    const schools = vi.spyOn(CourseSchoolApi, 'getGroupSchoolList').mockRejectedValue(new Error('down'))
    // Fails once and then answers, so exactly one retry is needed.
    const types = vi.spyOn(GroupApi, 'requestType').mockRejectedValueOnce(new Error('down')).mockResolvedValue([])
    vi.spyOn(GroupApi, 'getTimeSegmentQuery').mockResolvedValue([])
    vi.spyOn(GroupApi, 'getTeacherQuery').mockResolvedValue({ a: [{ id: 't', title: '林' }] })
    const bar = new SelectStateViewState(new GroupBuyParticipantLogic())
    bar.start()
    // Advancing by 0 lets the settled promises run: the school list fails, the chain goes on to
    // the categories, fails there and sets its timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(bar.loadState).toBe(LoadState.loading)
    // One millisecond short of the retry delay, the categories must still have been asked only
    // once.
    await vi.advanceTimersByTimeAsync(4999)
    expect(types).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(bar.loadState).toBe(LoadState.loaded)
    // The retry enters at the categories, so the school request is not repeated.
    expect(schools).toHaveBeenCalledTimes(1)
    expect(bar.s.schools).toEqual([])
    expect(bar.shownTeachers.map((t) => t.title)).toEqual(['不限', '林'])
  })

  it('retries stop when the bar goes', async () => {
    vi.spyOn(CourseSchoolApi, 'getGroupSchoolList').mockResolvedValue([])
    const types = vi.spyOn(GroupApi, 'requestType').mockRejectedValue(new Error('down'))
    const bar = new SelectStateViewState(new GroupBuyParticipantLogic())
    bar.start()
    await vi.advanceTimersByTimeAsync(0)
    bar.dispose()
    // Long enough for four retries of 5 seconds, none of which may happen after dispose.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(types).toHaveBeenCalledTimes(1)
  })
})
