import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { CourseLessonType } from '@/common/entities/course'
import type { SchoolInfo, TeacherByType } from '@/common/entities/school_teacher'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, type FooterState } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'

/**
 * The number a dialler may be given: digits, "+" and "-" only, so a school
 * record cannot smuggle other parts into the "tel:" link.
 */
export const dialNumber = (tel: string | undefined) => (tel ?? '').replace(/[^0-9+-]/g, '')

/** A teacher's score as shown: one decimal and "分", or "无评价" below 0.01 or when unreadable. */
export function scoreText(score: string | undefined): { stars: number; text: string } {
  const n = Number.parseFloat(score ?? '')
  if (!Number.isFinite(n) || n < 0.01) return { stars: 0, text: '无评价' }
  return { stars: n, text: `${n.toFixed(1)}分` }
}

export const moreSheetHeight = (chars: number) => 270 + ((Math.ceil(chars / 8) + 1) / 2) * 45 + 20

/** The school teachers page: categories, the chosen one and the teachers' pages. */
export class FreeSchoolInfoState {
  typeList: CourseLessonType[] = []
  /** The category list's load; once it is in, the teachers' first page decides. */
  typesState: LoadState = LoadState.loading
  typesLoaded = false
  type = ''
  vid = ''
  tabIndex = 0
  pendingIndex = 0
  /** The teachers of the chosen category; a pull-down keeps them until its answer. */
  readonly teachers: ReFreshState<TeacherByType, DioResponse<TeacherByType>>
  private seq = 0
  private closed = false

  constructor(vid: string) {
    this.vid = vid || Settings.paidSchoolId
    this.teachers = new ReFreshState<TeacherByType, DioResponse<TeacherByType>>(
      {
        getData: (page) => {
          // A teachers' load overtakes a category list still on its way.
          this.seq++
          return CourseTeacherApi.getTeacherByType({ pageNum: String(page), vid: this.vid, type: this.type })
        },
        parseList: (res) => {
          if (!Array.isArray(res.data)) throw new Error('teachers without a list')
          return res.data as TeacherByType[]
        },
      },
      LIST_RULES.freeSchoolTeachers,
    )
    makeObservable<FreeSchoolInfoState, 'apply'>(this, {
      typeList: observableRef,
      typesState: observable,
      typesLoaded: observable,
      tabIndex: observable,
      pendingIndex: observable,
      apply: action,
      chooseTab: action,
      pick: action,
      confirm: action,
      revert: action,
      schoolChanged: action,
      retry: action,
      onLoading: action,
    })
  }

  /** Loading, failed (the category list or the teachers' first page), or loaded. */
  get loadState(): LoadState {
    return this.typesState !== LoadState.loaded ? this.typesState : this.teachers.loadState
  }

  get teacherList(): TeacherByType[] {
    return this.teachers.dataList
  }

  get footer(): FooterState {
    return this.teachers.footer
  }

  async start() {
    const seq = ++this.seq
    let types: CourseLessonType[] | null = null
    try {
      const res = await DioUtil.request<CourseLessonType>(apiUrl('lesson/getLessonGroup'), DioMethod.get, {
        params: { type: 'qv_lessons_tree_type' },
        formJson: CourseLessonType.fromJson,
      })
      if (res.code === SUCCESS_CODE && Array.isArray(res.data)) types = res.data as CourseLessonType[]
    } catch (err) {
      console.debug('teacher categories failed', err)
    }
    if (this.closed || seq !== this.seq) return
    if (!types) {
      this.apply(() => (this.typesState = LoadState.failed))
      return
    }
    const all = CourseLessonType.fromJson({ title: '全部', value: '' })
    this.apply(() => {
      this.typeList = [all, ...types]
      this.typesLoaded = true
      this.typesState = LoadState.loaded
    })
    void this.teachers.reload()
  }

  /** The failure tap: a failed category list is asked again, else page 1 of the teachers. */
  retry() {
    if (this.typesState === LoadState.failed) {
      this.typesState = LoadState.loading
      void this.start()
    } else void this.teachers.reload()
  }

  async onRefresh() {
    await this.teachers.loadData(false)
  }

  onLoading() {
    if (this.loadState !== LoadState.loaded || this.footer === 'loading' || this.footer === 'noMore') return
    void this.teachers.loadData(true)
  }

  private applyTab(i: number) {
    this.tabIndex = i
    this.pendingIndex = i
    this.type = this.typeList[i]?.value ?? ''
    void this.teachers.reload()
  }

  chooseTab(i: number) {
    if (i === this.tabIndex) return
    this.applyTab(i)
  }

  pick(i: number) {
    this.pendingIndex = i
  }

  confirm() {
    if (this.pendingIndex !== this.tabIndex) this.applyTab(this.pendingIndex)
  }

  revert() {
    this.pendingIndex = this.tabIndex
  }

  schoolChanged(id: string) {
    this.vid = id
    this.tabIndex = 0
    this.pendingIndex = 0
    this.type = ''
    void this.teachers.reload()
  }

  get sheetHeight() {
    return moreSheetHeight(this.typeList.reduce((n, t) => n + (t.title ?? '').length, 0))
  }

  close() {
    this.closed = true
    this.seq++
    this.teachers.close()
  }

  private apply(fn: () => void) {
    fn()
  }
}

/** The school card's record (a success without a record counts as failed). */
export class SchoolCardState {
  school: SchoolInfo | null = null
  loadState: LoadState = LoadState.loading
  private seq = 0
  constructor(public vid: string) {
    makeObservable(this, { school: observableRef, loadState: observable, load: action })
  }
  async load(vid = this.vid) {
    this.vid = vid
    this.loadState = LoadState.loading
    const seq = ++this.seq
    const res = await CourseTeacherApi.getSchoolById({ aid: vid })
    if (seq !== this.seq) return
    action(() => {
      const one = res.code === SUCCESS_CODE ? res.one : undefined
      this.school = one ?? null
      this.loadState = one ? LoadState.loaded : LoadState.failed
    })()
  }
  drop() {
    this.seq++
  }
}
