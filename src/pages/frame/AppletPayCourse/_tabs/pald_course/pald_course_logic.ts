import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseLessonTypeApi, LessonApi } from '@/common/apis/course_api'
import { NewLessonType, type CourseListData } from '@/common/entities/course'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'

/** The view state of the paid list page: school, categories and the selected category. */
export class PaldCourseState {
  schoolId = Settings.paidSchoolId
  categories: NewLessonType[] = []
  loadState: LoadState = LoadState.loading
  selectedIndex = 0

  constructor() {
    makeObservable(this, { categories: observableRef, loadState: observable, selectedIndex: observable, select: action })
  }

  select(i: number) {
    this.selectedIndex = i
  }
}

export const STATE_OPTIONS = ['不限', '进行中', '已结束']
export const AGE_OPTIONS = ['全部', '少儿班', '成人班']

/** The paid course list's filters and categories. */
export class PaldCourseLogic {
  readonly state = new PaldCourseState()
  readonly stateOptions = STATE_OPTIONS
  selectState = 1
  readonly ageOptions = AGE_OPTIONS
  selectAge = 0
  private seq = 0

  constructor() {
    makeObservable(this, { selectState: observable, selectAge: observable, setState: action, setAge: action, request: action })
  }

  /** The key of the category area: any change of a filter builds a new one. */
  get areaKey(): string {
    return `${this.selectAge}${this.selectState}`
  }

  // A changed filter builds a new category area: it waits for its own categories
  // instead of drawing (and loading) the old ones first.
  setState(i: number) {
    if (i === this.selectState) return
    this.selectState = i
    this.state.loadState = LoadState.loading
  }

  setAge(i: number) {
    if (i === this.selectAge) return
    this.selectAge = i
    this.state.loadState = LoadState.loading
  }

  /** The categories for the current age filter; only the newest answer counts. */
  async request(): Promise<void> {
    const seq = ++this.seq
    this.state.loadState = LoadState.loading
    const res = await CourseLessonTypeApi.getLessonType({ type: 'lessons', schoolId: this.state.schoolId, isPrice: '1', ageType: String(this.selectAge) })
    if (seq !== this.seq) return
    action(() => {
      if (res.code === SUCCESS_CODE) {
        this.state.categories = [NewLessonType.all(), ...(Array.isArray(res.data) ? (res.data as NewLessonType[]) : [])]
        this.state.selectedIndex = 0
        this.state.loadState = LoadState.loaded
      } else {
        this.state.loadState = LoadState.failed
        Loading.showError(res.msg ?? '')
      }
    })()
  }

  /** A category area went away: its answers are no longer wanted. */
  drop() {
    this.seq++
  }

  onClose() {
    this.drop()
  }
}

/** One category's paid courses, as its tab builds them. */
export function newPaidCourseList(logic: PaldCourseLogic, category: NewLessonType) {
  return new ReFreshState<CourseListData, DioResponse<CourseListData>>(
    {
      getData: (page) =>
        LessonApi.lessons({
          pageNum: String(page),
          vid: logic.state.schoolId,
          type: category.id ?? '',
          state: String(logic.selectState),
          isPrice: '1',
          ageType: String(logic.selectAge),
        }),
      parseList: rowsOrEmpty<CourseListData>,
    },
    LIST_RULES.paidCourses,
  )
}

/** The paged list of one category: only 1200 is an answer; a refused first page fails the list. */
export class PladListState {
  readonly list: ReFreshState<CourseListData, DioResponse<CourseListData>>

  constructor(
    readonly logic: PaldCourseLogic,
    readonly category: NewLessonType,
  ) {
    this.list = newPaidCourseList(logic, category)
  }

  get loadState(): LoadState {
    return this.list.loadState
  }

  /** The failure view's tap: back to the loading look; the list, mounted again, asks page 1. */
  retry() {
    this.list.reset()
  }
}
