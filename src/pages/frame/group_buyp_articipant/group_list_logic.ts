import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import type { CourseLessonType } from '@/common/entities/course'
import type { MiniSchoolData } from '@/common/entities/mini_school_data'
import { TextUtil } from '@/common/utils/text_util'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { GroupApi } from './api'
import type { AllLessonGroup, TimeSegment } from './entities'
import type { FilterTeacher } from './filter/teacher_rows'
import { makeContext } from './page_controller'

export type Footer = 'idle' | 'loading' | 'complete' | 'noMore' | 'failed'

const FIRST_PAGE_RETRY_MS = 1000

/** The list page's state: weekday tabs, the applied filters and their options, the loaded groups. */
export class GroupBuyParticipantState {
  weeks = ['1', '2', '3', '4', '5', '6', '7'].map((value) => ({ value, label: '' }))
  /** 0 while the first page is on its way, 1 once it arrived, −1 its answer could not be read (a tap asks again). */
  loadState = 0
  weekIndex = 0
  footer: Footer = 'idle'
  pageNum = 1
  groups: AllLessonGroup[] = []
  lessonType = ''
  lessonSubType = ''
  tid = ''
  timeSegment = ''
  vid = ''
  lessonTypes: CourseLessonType[] = []
  lessonTypeIndex = -1
  lessonSubTypeIndex = -1
  timeSegments: TimeSegment[] = []
  timeSegmentIndex = -1
  teachers: FilterTeacher[] = []
  schools: MiniSchoolData[] = []
  schoolIndex = -1
  teacherGroups: Record<string, unknown> = {}
  teacherIndex = -1

  constructor() {
    makeObservable(this, {
      loadState: observable,
      weekIndex: observable,
      footer: observable,
      groups: observableShallow,
      lessonTypeIndex: observable,
      lessonSubTypeIndex: observable,
      timeSegmentIndex: observable,
      schoolIndex: observable,
      teacherIndex: observable,
    })
  }
}

/** The list page's controller; one per open list page. */
export class GroupBuyParticipantLogic {
  readonly state = new GroupBuyParticipantState()
  /** The reference time of each entry, stamped as its page arrived (a remounted row keeps its decisions). */
  private readonly stamps = new WeakMap<AllLessonGroup, number>()
  private seq = 0
  private closed = false
  private retry: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeObservable(this, { onRefresh: action, onLoading: action, selectWeek: action })
  }

  onInit() {
    this.genWeek()
  }

  onClose() {
    this.closed = true
    clearTimeout(this.retry)
  }

  private started = false

  /** The page's first load; later calls do nothing. */
  start() {
    if (this.started) return
    this.started = true
    this.onRefresh()
  }

  genWeek() {
    for (const w of this.state.weeks) w.label = `周${TextUtil.weekToChina(Number.parseInt(w.value, 10))}`
  }

  referenceTime(g: AllLessonGroup): number {
    return this.stamps.get(g) ?? Date.now()
  }

  selectWeek(index: number) {
    if (index === this.state.weekIndex) return
    this.state.weekIndex = index
    this.onRefresh()
  }

  onRefresh() {
    clearTimeout(this.retry)
    const s = this.state
    s.loadState = 0
    s.groups = []
    s.pageNum = 1
    s.footer = 'idle'
    void this.request()
  }

  onLoading() {
    const s = this.state
    // Nothing shown yet (or nothing at all): no end of list to reach.
    if (s.loadState !== 1 || s.groups.length === 0 || s.footer === 'loading' || s.footer === 'noMore') return
    s.pageNum += 1
    s.footer = 'loading'
    void this.request()
  }

  params(): Record<string, string> {
    const s = this.state
    return {
      lessonType: s.lessonType,
      lessonSubType: s.lessonSubType,
      weekDay: s.weeks[s.weekIndex]?.value ?? '1',
      tid: s.tid,
      timeSegment: s.timeSegment,
      pageNum: String(s.pageNum),
      vid: s.vid,
    }
  }

  async request() {
    const ticket = ++this.seq
    const pageNum = this.state.pageNum
    let answer: AllLessonGroup[]
    try {
      answer = await GroupApi.getAllLessonGroupList(this.params())
    } catch (err) {
      if (ticket !== this.seq || this.closed) return
      runInAction(() => {
        if (pageNum === 1 && isUnreadableAnswer(err)) {
          // It would only come back the same: the failure view waits for a tap.
          this.state.loadState = -1
        } else if (pageNum === 1) {
          // Quietly asked again until a first page arrives; the placeholders stay.
          this.retry = setTimeout(() => {
            if (!this.closed) this.onRefresh()
          }, FIRST_PAGE_RETRY_MS)
        } else {
          // The failed page is asked for again on the next load-more: none is skipped.
          this.state.pageNum = pageNum - 1
          this.state.footer = 'failed'
        }
      })
      return
    }
    if (ticket !== this.seq || this.closed) return
    const now = Date.now()
    for (const g of answer) this.stamps.set(g, now)
    runInAction(() => {
      const s = this.state
      if (pageNum === 1) s.groups = []
      if (answer.length === 0) s.footer = pageNum !== 1 && s.groups.length > 0 ? 'noMore' : 'idle'
      else s.footer = 'complete'
      s.groups = [...s.groups, ...answer]
      s.loadState = 1
    })
  }
}

export const ListLogicContext = makeContext<GroupBuyParticipantLogic>('GroupBuyParticipantLogic')
