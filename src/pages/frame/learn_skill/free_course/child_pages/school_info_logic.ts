import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { CourseLessonType } from '@/common/entities/course'
import type { SchoolInfo, TeacherByType } from '@/common/entities/school_teacher'
import { DioMethod, DioUtil, apiUrl } from '@/common/utils/dio/dio_util'
import type { FooterState } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'
import { LoadState } from '@/common/values/load_state'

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
  pageNum = 1
  teacherList: TeacherByType[] = []
  typeList: CourseLessonType[] = []
  /** 0 loading, 1 loaded, -1 the category list or the first page failed. */
  loadState: LoadState = LoadState.loading
  typesLoaded = false
  type = ''
  vid = ''
  tabIndex = 0
  pendingIndex = 0
  footer: FooterState = 'idle'
  private typesFailed = false
  private seq = 0
  private closed = false

  constructor(vid: string) {
    this.vid = vid || Settings.paidSchoolId
    makeObservable<FreeSchoolInfoState, 'apply'>(this, {
      teacherList: observableRef,
      typeList: observableRef,
      loadState: observable,
      typesLoaded: observable,
      tabIndex: observable,
      pendingIndex: observable,
      footer: observable,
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

  async start() {
    const seq = ++this.seq
    let types: CourseLessonType[] | null = null
    try {
      const res = await DioUtil.request<CourseLessonType>(apiUrl('lesson/getLessonGroup'), DioMethod.get, { params: { type: 'qv_lessons_tree_type' }, formJson: CourseLessonType.fromJson })
      if (res.code === 1200 && Array.isArray(res.data)) types = res.data as CourseLessonType[]
    } catch (err) {
      console.debug('teacher categories failed', err)
    }
    if (this.closed || seq !== this.seq) return
    if (!types) {
      this.typesFailed = true
      this.apply(() => (this.loadState = LoadState.failed))
      return
    }
    const all = CourseLessonType.fromJson({ title: '全部', value: '' })
    this.typesFailed = false
    this.apply(() => {
      this.typeList = [all, ...types]
      this.typesLoaded = true
    })
    void this.request(1)
  }

  /** The failure tap: a failed category list is asked again, else page 1 of the teachers. */
  retry() {
    this.loadState = LoadState.loading
    if (this.typesFailed) void this.start()
    else void this.request(1)
  }

  async request(page: number) {
    const seq = ++this.seq
    this.pageNum = page
    const res = await CourseTeacherApi.getTeacherByType({ pageNum: String(page), vid: this.vid, type: this.type })
    if (this.closed || seq !== this.seq) return
    this.apply(() => {
      if (res.code !== 1200 || !Array.isArray(res.data)) {
        if (page === 1) this.loadState = LoadState.failed
        else {
          this.pageNum = page - 1
          this.footer = 'failed'
        }
        return
      }
      const items = res.data as TeacherByType[]
      if (page === 1) {
        this.teacherList = items
        this.footer = 'idle'
      } else {
        this.teacherList = [...this.teacherList, ...items]
        this.footer = items.length === 0 ? 'noMore' : 'loaded'
      }
      this.loadState = LoadState.loaded
    })
  }

  async onRefresh() {
    await this.request(1)
  }

  onLoading() {
    if (this.loadState !== LoadState.loaded || this.footer === 'loading' || this.footer === 'noMore') return
    this.footer = 'loading'
    void this.request(this.pageNum + 1)
  }

  private applyTab(i: number) {
    this.tabIndex = i
    this.pendingIndex = i
    this.loadState = LoadState.loading
    this.type = this.typeList[i]?.value ?? ''
    void this.request(1)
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
    this.loadState = LoadState.loading
    this.tabIndex = 0
    this.pendingIndex = 0
    this.type = ''
    void this.request(1)
  }

  get sheetHeight() {
    return moreSheetHeight(this.typeList.reduce((n, t) => n + (t.title ?? '').length, 0))
  }

  close() {
    this.closed = true
    this.seq++
  }

  private apply(fn: () => void) {
    fn()
  }
}

/** The school card's record: 0 loading, 1 loaded, -1 failed (a success without a record counts as failed). */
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
      const one = res.code === 1200 ? res.one : undefined
      this.school = one ?? null
      this.loadState = one ? 1 : -1
    })()
  }
  drop() {
    this.seq++
  }
}
