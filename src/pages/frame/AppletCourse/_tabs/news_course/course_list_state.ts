import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseLessonTypeApi, LessonApi } from '@/common/apis/course_api'
import { NewLessonType, type CourseListData } from '@/common/entities/course'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import type { AppletCourseSchoolController } from '../../controller'

/** The type bar of the chosen school: "全部" first, then the server's types. */
export class CourseHomeState {
  lessonTypes: NewLessonType[] = []
  loadState: LoadState = LoadState.loading
  tabIndex = 0
  private alive = true

  constructor(readonly logic: AppletCourseSchoolController) {
    makeObservable(this, { lessonTypes: observableRef, loadState: observable, tabIndex: observable, setTab: action, retry: action })
  }

  async request(): Promise<void> {
    const res = await CourseLessonTypeApi.getLessonType({ type: 'lessons', schoolId: this.logic.school.id })
    // A page replaced by another school meanwhile takes no answer.
    if (!this.alive) return
    action(() => {
      if (res.code === SUCCESS_CODE && Array.isArray(res.data)) {
        this.lessonTypes = [NewLessonType.all(), ...(res.data as NewLessonType[])]
        this.loadState = LoadState.loaded
      } else {
        this.loadState = LoadState.failed
      }
    })()
  }

  retry() {
    this.loadState = LoadState.loading
    void this.request()
  }

  setTab(i: number) {
    if (i !== this.tabIndex) this.tabIndex = i
  }

  dispose() {
    this.alive = false
  }
}

/** The paged courses of one type: a refused or misshapen page fails it as a whole when it is the first. */
export class CourseNewListState {
  readonly list: ReFreshState<CourseListData, DioResponse<CourseListData>>

  constructor(logic: AppletCourseSchoolController, type: NewLessonType) {
    const vid = logic.school.id
    const state = String(logic.courseState)
    this.list = new ReFreshState<CourseListData, DioResponse<CourseListData>>(
      {
        // A reply that does not fit the records rejects, as a refused or listless one does.
        getData: (page) => LessonApi.lessons({ pageNum: String(page), vid, type: type.id ?? '', state }),
        parseList: rowsOrFail,
      },
      // A later page that fails keeps the rows already shown; the refresher reports it.
      LIST_RULES.courseNews,
    )
  }

  get loadState(): LoadState {
    return this.list.loadState
  }
}
