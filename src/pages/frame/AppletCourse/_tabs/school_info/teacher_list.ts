import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { DictApi } from '@/common/apis/dict_api'
import { DictListFormType } from '@/common/entities/dict_list'
import type { TeacherByType } from '@/common/entities/school_teacher'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

/** The teacher types: "全部" first, then the server's dictionary. */
export class TeacherTypesState {
  types: DictListFormType[] = []
  loadState: LoadState = LoadState.loading
  index = 0
  private alive = true

  constructor() {
    makeObservable(this, { types: observableRef, loadState: observable, index: observable, retry: action, setIndex: action })
  }

  async request(): Promise<void> {
    const res = await DictApi.getDictList('direct_teacher_type')
    if (!this.alive) return
    action(() => {
      if (res.code === SUCCESS_CODE && Array.isArray(res.data)) {
        this.types = [DictListFormType.fromJson({ label: '全部', value: '' }), ...(res.data as DictListFormType[])]
        this.loadState = LoadState.loaded
      } else this.loadState = LoadState.failed
    })()
  }

  retry() {
    this.loadState = LoadState.loading
    void this.request()
  }

  /** False for the current tab. */
  setIndex(i: number): boolean {
    if (i === this.index) return false
    this.index = i
    return true
  }

  dispose() {
    this.alive = false
  }
}

/**
 * One type's teachers of the chosen school, page by page: an empty later page ends the list; a failed
 * first page is the failure view, whose retry starts at page 1, and a failed later page keeps the
 * teachers under the footer's retry.
 */
export class TListState {
  readonly list: ReFreshState<TeacherByType, DioResponse<TeacherByType>>

  constructor(
    readonly vid: string,
    readonly type: string,
  ) {
    this.list = new ReFreshState<TeacherByType, DioResponse<TeacherByType>>(
      {
        getData: (page) => CourseTeacherApi.getTeacherByType({ pageNum: String(page), vid, type }),
        parseList: rowsOrFail,
      },
      LIST_RULES.schoolTeachers,
    )
  }

  get teachers(): TeacherByType[] {
    return this.list.dataList
  }

  get loadState(): LoadState {
    return this.list.loadState
  }

  get noMore(): boolean {
    return this.list.footer === 'noMore'
  }

  onRefresh(): Promise<void> {
    return this.list.loadData(false)
  }

  retry() {
    void this.list.reload()
  }

  /** The end of the list is near: the next page, unless one is on its way or the list has ended. */
  onLoading(): Promise<void> {
    const l = this.list
    if (l.footer === 'loading' || l.header === 'refreshing' || this.noMore || l.loadState !== LoadState.loaded) return Promise.resolve()
    return l.loadData(true)
  }

  dispose() {
    this.list.dispose()
  }
}
