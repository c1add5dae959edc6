import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { DictApi } from '@/common/apis/dict_api'
import { DictListFormType } from '@/common/entities/dict_list'
import type { TeacherByType } from '@/common/entities/school_teacher'

/** The teacher types: "全部" first, then the server's dictionary. */
export class TeacherTypesState {
  types: DictListFormType[] = []
  loadState = 0
  index = 0
  private alive = true

  constructor() {
    makeObservable(this, { types: observableRef, loadState: observable, index: observable, retry: action, setIndex: action })
  }

  async request(): Promise<void> {
    const res = await DictApi.getDictList('direct_teacher_type')
    if (!this.alive) return
    action(() => {
      if (res.code === 1200 && Array.isArray(res.data)) {
        this.types = [DictListFormType.fromJson({ label: '全部', value: '' }), ...(res.data as DictListFormType[])]
        this.loadState = 1
      } else this.loadState = -1
    })()
  }

  retry() {
    this.loadState = 0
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

/** One type's teachers of the chosen school, page by page. */
export class TListState {
  teachers: TeacherByType[] = []
  page = 1
  loadState = 0
  noMore = false
  private seq = 0
  private loading = false

  constructor(
    readonly vid: string,
    readonly type: string,
  ) {
    makeObservable(this, { teachers: observableRef, loadState: observable, noMore: observable, onRefresh: action, retry: action })
  }

  onRefresh() {
    this.page = 1
    return this.load()
  }

  retry() {
    this.loadState = 0
    void this.onRefresh()
  }

  onLoading() {
    if (this.loading || this.noMore || this.loadState !== 1) return Promise.resolve()
    this.page += 1
    return this.load()
  }

  private async load(): Promise<void> {
    const seq = ++this.seq
    const page = this.page
    this.loading = true
    const res = await CourseTeacherApi.getTeacherByType({ pageNum: String(page), vid: this.vid, type: this.type })
    if (seq !== this.seq) return
    this.loading = false
    action(() => {
      if (res.code !== 1200 || !Array.isArray(res.data)) {
        this.loadState = -1
        return
      }
      const rows = res.data as TeacherByType[]
      if (page === 1) {
        this.teachers = rows
        this.noMore = false
      } else if (rows.length === 0) {
        this.noMore = true
        this.page = page - 1
      } else this.teachers = [...this.teachers, ...rows]
      this.loadState = 1
    })()
  }

  dispose() {
    this.seq++
  }
}
