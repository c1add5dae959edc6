/*
 * Loads the filter options into the list logic's state and keeps the choices made in the sheet
 * apart from the applied ones until it closes. The options arrive one after another, and only the
 * last step marks the bar as loaded. While the sheet is open, picks change the pending fields
 * alone; close either copies them into the shared state and reloads the list, or resets them from
 * it. The chip texts are derived from the applied indexes, so they do not move with pending
 * choices.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseSchoolApi } from '@/common/apis/course_api'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'
import type { GroupBuyParticipantLogic } from '../group_list_logic'
import { displayRows, searchTeachers, teacherLabel, teachersOf, type TeacherList } from './teacher_rows'

const RETRY_MS = 5000

export const PAGE_TITLES = ['学校选择', '学艺类别', '授课老师', '上课时段'] as const

/**
 * The filter bar's state: loads the options once (chained, retried quietly),
 * holds the sheet's pending choices and applies or discards them on close.
 * Closed in any way but "确定", the pending choices equal the applied ones.
 */
export class SelectStateViewState {
  /** Never failed: a failed step asks again by itself. */
  loadState: Exclude<LoadState, 'failed'> = LoadState.loading
  currentPage = 0
  open = false
  /**
   * The pending indexes point into the option lists of the shared state, and -1 means no
   * restriction.
   */
  pendingSchoolIndex = -1
  pendingLessonTypeIndex = -1
  pendingLessonSubTypeIndex = -1
  pendingTimeSegmentIndex = -1
  /**
   * A row of shownTeachers, not an index into s.teachers. Row 0 is 不限 and -1 means no row is
   * marked; both apply as no teacher.
   */
  pendingTeacherRow = -1
  shownTeachers: TeacherList[] = []
  searchField = ''
  private alive = true
  private retry: ReturnType<typeof setTimeout> | undefined

  constructor(readonly logic: GroupBuyParticipantLogic) {
    makeObservable(this, {
      loadState: observable,
      currentPage: observable,
      open: observable,
      pendingSchoolIndex: observable,
      pendingLessonTypeIndex: observable,
      pendingLessonSubTypeIndex: observable,
      pendingTimeSegmentIndex: observable,
      pendingTeacherRow: observable,
      shownTeachers: observableRef,
      searchField: observable,
      more: action,
      close: action,
      setPage: action,
      pickSchool: action,
      pickLessonType: action,
      pickLessonSubType: action,
      pickTimeSegment: action,
      pickTeacherRow: action,
      search: action,
    })
  }

  get s() {
    return this.logic.state
  }

  /** Starts the load chain: schools once, then categories, segments, teachers. */
  start() {
    void this.getSchoolData()
  }

  /**
   * Both steps are needed: clearing the timer stops a waiting retry, and the flag makes a request
   * still under way drop its result.
   */
  dispose() {
    this.alive = false
    clearTimeout(this.retry)
  }

  private async getSchoolData() {
    try {
      const schools = await CourseSchoolApi.getGroupSchoolList('0')
      if (!this.alive) return
      // Code after an await no longer runs inside an action, so each write to the state is wrapped
      // in its own.
      action(() => (this.s.schools = schools))()
    } catch {
      // A failed school list is not asked again: the school page offers only 不限学校.
    }
    await this.chain()
  }

  /**
   * Runs the remaining requests in order. A failure at any of them starts again from the
   * categories after the delay, so lists that had already arrived are fetched anew.
   */
  private async chain() {
    if (!this.alive) return
    try {
      const types = await GroupApi.requestType()
      if (!this.alive) return
      action(() => (this.s.lessonTypes = types ?? []))()
      const segments = await GroupApi.getTimeSegmentQuery()
      if (!this.alive) return
      action(() => (this.s.timeSegments = segments))()
      const reply = await GroupApi.getTeacherQuery()
      if (!this.alive) return
      // One action, so observers see the teachers, their rows and the loaded state change
      // together.
      action(() => {
        this.s.teacherGroups = reply
        this.s.teachers = teachersOf(reply)
        this.shownTeachers = displayRows(this.s.teachers)
        this.loadState = LoadState.loaded
      })()
    } catch {
      if (!this.alive) return
      this.retry = setTimeout(() => void this.chain(), RETRY_MS)
    }
  }

  more(page: number) {
    this.currentPage = page
    this.open = true
  }

  setPage(page: number) {
    this.currentPage = page
  }

  pickSchool(i: number) {
    this.pendingSchoolIndex = i
  }

  pickLessonType(i: number) {
    this.pendingLessonTypeIndex = i
    // The old index belonged to the previous category's children.
    this.pendingLessonSubTypeIndex = -1
  }

  pickLessonSubType(i: number) {
    this.pendingLessonSubTypeIndex = i
  }

  pickTimeSegment(i: number) {
    this.pendingTimeSegmentIndex = i
  }

  pickTeacherRow(i: number) {
    if (i === this.pendingTeacherRow) return
    this.pendingTeacherRow = i
  }

  search(text: string) {
    this.searchField = text
    // A search renumbers the rows, so a kept number could point at another teacher.
    this.pendingTeacherRow = -1
    this.shownTeachers = displayRows(searchTeachers(this.s.teachers, text))
  }

  /** Closes the sheet: "确定" (`confirmed`) applies and reloads; any other way puts the pending choices back. */
  close(confirmed: boolean) {
    if (!this.open) return
    this.open = false
    const s = this.s
    if (confirmed) {
      s.schoolIndex = this.pendingSchoolIndex
      s.lessonTypeIndex = this.pendingLessonTypeIndex
      s.lessonSubTypeIndex = this.pendingLessonTypeIndex === -1 ? -1 : this.pendingLessonSubTypeIndex
      s.timeSegmentIndex = this.pendingTimeSegmentIndex
      // An index of -1 finds nothing, and the fallbacks below turn that into an empty filter
      // value. Category 0 with sub-category 0 gives the values of that category and its first
      // child.
      const type = s.lessonTypes[s.lessonTypeIndex]
      s.lessonType = type?.value ?? ''
      s.vid = s.schools[s.schoolIndex]?.id ?? ''
      s.lessonSubType = type?.children[s.lessonSubTypeIndex]?.value ?? ''
      s.timeSegment = s.timeSegments[s.timeSegmentIndex]?.id ?? ''
      // Only rows above 0 are teachers; 0 and -1 both clear the filter.
      const row = this.pendingTeacherRow > 0 ? this.shownTeachers[this.pendingTeacherRow] : undefined
      if (row) {
        s.tid = row.id
        // Goes by id, because the rows have 不限 in front and may be narrowed by a search.
        s.teacherIndex = s.teachers.findIndex((t) => t.id === row.id)
      } else {
        s.tid = ''
        s.teacherIndex = -1
      }
      // Comes after all the filter fields are written, so the reload starts from the new values.
      this.logic.onRefresh()
    } else {
      this.pendingSchoolIndex = s.schoolIndex
      this.pendingLessonTypeIndex = s.lessonTypeIndex
      this.pendingLessonSubTypeIndex = s.lessonSubTypeIndex
      this.pendingTimeSegmentIndex = s.timeSegmentIndex
      const applied = s.teachers[s.teacherIndex]
      // Skips row 0, which is not a teacher. If a search hides the applied teacher the result is
      // -1, and no row is marked.
      this.pendingTeacherRow = applied ? this.shownTeachers.findIndex((t, i) => i > 0 && t.id === applied.id) : 0
    }
    this.currentPage = 0
  }

  // ---- chip texts of the bar ----

  get schoolChip(): string {
    return this.s.schools[this.s.schoolIndex]?.title ?? '不限学校'
  }

  get typeChip(): string {
    const type = this.s.lessonTypes[this.s.lessonTypeIndex]
    if (!type) return '不限类型'
    const sub = type.children[this.s.lessonSubTypeIndex]
    // With a sub-category the chip reads like "书画 > 书法", without one just "书画".
    return sub ? `${type.title ?? ''} > ${sub.title ?? ''}` : (type.title ?? '')
  }

  get teacherChip(): string {
    const t = this.s.teachers[this.s.teacherIndex]
    return t ? teacherLabel(t) : '不限教师'
  }

  get segmentChip(): string {
    return this.s.timeSegments[this.s.timeSegmentIndex]?.title ?? '不限时段'
  }
}
