import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseLessonTypeApi, LessonApi } from '@/common/apis/course_api'
import { NewLessonType, type CourseListData } from '@/common/entities/course'
import { Loading } from '@/common/utils/loading'
import { ReFreshState } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'

/** The view state of the paid list page: school, categories and the selected category. */
export class PaldCourseState {
  schoolId = Settings.paidSchoolId
  categories: NewLessonType[] = []
  /** 0 loading, 1 loaded, -1 failed. */
  loadState = 0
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
    this.state.loadState = 0
  }

  setAge(i: number) {
    if (i === this.selectAge) return
    this.selectAge = i
    this.state.loadState = 0
  }

  /** The categories for the current age filter; only the newest answer counts. */
  async request(): Promise<void> {
    const seq = ++this.seq
    this.state.loadState = 0
    const res = await CourseLessonTypeApi.getLessonType({ type: 'lessons', schoolId: this.state.schoolId, isPrice: '1', ageType: String(this.selectAge) })
    if (seq !== this.seq) return
    action(() => {
      if (res.code === 1200) {
        this.state.categories = [NewLessonType.all(), ...(Array.isArray(res.data) ? (res.data as NewLessonType[]) : [])]
        this.state.selectedIndex = 0
        this.state.loadState = 1
      } else {
        this.state.loadState = -1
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

/** The paged list of one category; 0 loading, 1 loaded, -1 its first page failed. */
export class PladListState {
  loadState = 0
  readonly list: ReFreshState<CourseListData>

  constructor(
    readonly logic: PaldCourseLogic,
    readonly category: NewLessonType,
  ) {
    makeObservable(this, { loadState: observable, setLoadState: action })
    this.list = new ReFreshState<CourseListData>({
      getData: async (page) => {
        const res = await LessonApi.lessons({
          pageNum: String(page),
          vid: logic.state.schoolId,
          type: category.id ?? '',
          state: String(logic.selectState),
          isPrice: '1',
          ageType: String(logic.selectAge),
        })
        if (res.code !== 1200) {
          if (page === 1) this.setLoadState(-1)
          throw new Error(res.msg ?? '')
        }
        if (page === 1) this.setLoadState(1)
        return res
      },
      parseList: (res) => (Array.isArray((res as { data?: unknown }).data) ? ((res as { data: CourseListData[] }).data) : []),
    })
  }

  setLoadState(v: number) {
    this.loadState = v
  }
}
