import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseLessonTypeApi, LessonApi } from '@/common/apis/course_api'
import { NewLessonType, type CourseListData } from '@/common/entities/course'
import { ReFreshState } from '@/common/values/refresh_state'
import type { AppletCourseSchoolController } from '../../controller'

/** The type bar of the chosen school: "全部" first, then the server's types. */
export class CourseHomeState {
  lessonTypes: NewLessonType[] = []
  loadState = 0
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
      if (res.code === 1200 && Array.isArray(res.data)) {
        this.lessonTypes = [NewLessonType.all(), ...(res.data as NewLessonType[])]
        this.loadState = 1
      } else {
        this.loadState = -1
      }
    })()
  }

  retry() {
    this.loadState = 0
    void this.request()
  }

  setTab(i: number) {
    if (i !== this.tabIndex) this.tabIndex = i
  }

  dispose() {
    this.alive = false
  }
}

/** The paged courses of one type; 0 loading, 1 loaded, -1 failed. */
export class CourseNewListState {
  loadState = 0
  readonly list: ReFreshState<CourseListData>

  constructor(logic: AppletCourseSchoolController, type: NewLessonType) {
    makeObservable(this, { loadState: observable, setLoadState: action })
    const vid = logic.school.id
    const state = String(logic.courseState)
    this.list = new ReFreshState<CourseListData>({
      getData: async (page) => {
        // A reply that does not fit the records rejects: a first page of that kind fails like any other.
        const res = await LessonApi.lessons({ pageNum: String(page), vid, type: type.id ?? '', state }).catch((e: unknown) => {
          if (page === 1) this.setLoadState(-1)
          throw e
        })
        // A later page that fails keeps the rows already shown; the refresher reports it.
        if (res.code !== 1200 || !Array.isArray(res.data)) {
          if (page === 1) this.setLoadState(-1)
          throw new Error(res.msg ?? '')
        }
        if (page === 1) this.setLoadState(1)
        return res
      },
      parseList: (res) => ((res as { data?: unknown }).data as CourseListData[]) ?? [],
    })
  }

  setLoadState(v: number) {
    this.loadState = v
  }
}
