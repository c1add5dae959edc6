import { action, makeObservable, observable } from 'mobx'
import type { CourseLessonType } from '@/common/entities/course'
import type { MiniSchoolData } from '@/common/entities/mini_school_data'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { TextUtil } from '@/common/utils/text_util'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, type FooterState, type ReFreshHooks } from '@/common/values/refresh_state'
import { GroupApi } from './api'
import type { AllLessonGroup, TimeSegment } from './entities'
import type { FilterTeacher } from './filter/teacher_rows'
import { makeContext } from './page_controller'

/** A page of groups as the list state reads it: the API answers the rows or throws. */
export interface GroupPage {
  code: number
  rows: AllLessonGroup[]
}

/**
 * The group lists' pages: the API answers the rows (an envelope without a list is an empty page) or throws,
 * and each row is stamped with the time its page arrived.
 */
export function groupHooks(
  fetch: (page: number) => Promise<AllLessonGroup[]>,
  stamps: WeakMap<AllLessonGroup, number>,
): ReFreshHooks<AllLessonGroup, GroupPage> {
  return {
    getData: async (page) => ({ code: SUCCESS_CODE, rows: await fetch(page) }),
    parseList: (res) => {
      // The reference time of each entry, stamped as its page arrived (a remounted row keeps its decisions).
      const now = Date.now()
      for (const g of res.rows) stamps.set(g, now)
      return res.rows
    },
  }
}

/** The open course groups, as the list page builds them; `params` gives a page's request. */
export function newGroupList(params: (page: number) => Record<string, string>, stamps = new WeakMap<AllLessonGroup, number>()) {
  return new ReFreshState<AllLessonGroup, GroupPage>(
    groupHooks((page) => GroupApi.getAllLessonGroupList(params(page)), stamps),
    LIST_RULES.groups,
  )
}

/** A group list's rows as its views read them. */
export class GroupRows {
  constructor(readonly list: ReFreshState<AllLessonGroup, GroupPage>) {}

  /** Loading while the first page is on its way (and its quiet retries), then loaded. */
  get loadState(): LoadState {
    return this.list.loadState
  }

  get groups(): AllLessonGroup[] {
    return this.list.dataList
  }

  get footer(): FooterState {
    return this.list.footer
  }
}

/** The list page's state: weekday tabs, the applied filters and their options, the loaded groups. */
export class GroupBuyParticipantState extends GroupRows {
  weeks = ['1', '2', '3', '4', '5', '6', '7'].map((value) => ({ value, label: '' }))
  weekIndex = 0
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

  constructor(list: ReFreshState<AllLessonGroup, GroupPage>) {
    super(list)
    makeObservable(this, {
      weekIndex: observable,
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
  private readonly stamps = new WeakMap<AllLessonGroup, number>()
  readonly state = new GroupBuyParticipantState(newGroupList((page) => this.params(page), this.stamps))

  constructor() {
    makeObservable(this, { onRefresh: action, onLoading: action, selectWeek: action })
  }

  onInit() {
    this.genWeek()
  }

  onClose() {
    this.state.list.close()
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
    void this.state.list.reload()
  }

  onLoading() {
    const s = this.state
    // Nothing shown yet: no end of list to reach. An empty list still asks on: its footer stays ready.
    if (s.loadState !== LoadState.loaded || s.footer === 'loading' || s.footer === 'noMore') return
    void s.list.loadData(true)
  }

  params(page: number): Record<string, string> {
    const s = this.state
    return {
      lessonType: s.lessonType,
      lessonSubType: s.lessonSubType,
      weekDay: s.weeks[s.weekIndex]?.value ?? '1',
      tid: s.tid,
      timeSegment: s.timeSegment,
      pageNum: String(page),
      vid: s.vid,
    }
  }
}

export const ListLogicContext = makeContext<GroupBuyParticipantLogic>('GroupBuyParticipantLogic')
