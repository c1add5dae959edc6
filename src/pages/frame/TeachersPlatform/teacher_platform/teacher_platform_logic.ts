import { action, makeObservable, observable, observableRef } from 'mobx'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import { TeacherControllerInfo, TeacherSignInAll } from '@/common/entities/teacher_platform'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { TeacherQingJiaPage } from '../leave_pages'
import { TeacherJiluPage, TeacherMyCoursePage } from '../platform_pages'

/** What the head and the warning bar show, derived from the summary. */
export interface MissedCounts {
  todaynum: number
  allnum: number
  isque: boolean
}

export function missedCounts(s: TeacherSignInAll | undefined): MissedCounts {
  const todaynum = (s?.TodayNoSignIn ?? 0) + (s?.TodayNoSignOut ?? 0)
  const allnum = (s?.allNoSignIn ?? 0) + (s?.allNoSignOut ?? 0)
  return { todaynum, allnum, isque: todaynum + allnum > 0 }
}

/** The workbench's controller: the profile, then the missed clock-in summary. */
export class TeacherPlatformLogic {
  static get to(): TeacherPlatformLogic {
    return Get.find(TeacherPlatformLogic)
  }

  loadState: LoadState = LoadState.loading
  info: TeacherControllerInfo | undefined = undefined
  summary: TeacherSignInAll | undefined = undefined
  private seq = 0
  private closed = false

  constructor() {
    makeObservable<TeacherPlatformLogic, 'settle'>(this, { loadState: observable, info: observableRef, summary: observableRef, settle: action })
  }

  /** Registered (again, when a development double mount put it back). */
  onInit() {
    this.closed = false
  }

  onReady() {
    void this.getTinfo()
  }

  onClose() {
    this.closed = true
  }

  get teacherId(): string {
    return this.info?.id ?? ''
  }

  /** Profile, then summary; the content shows only when both arrived. Also the failure view's retry. */
  async getTinfo() {
    const seq = ++this.seq
    this.settle({ loadState: LoadState.loading })
    const res = await TeacherPlatformApi.getTeacherInfoByUid()
    if (this.stale(seq)) return
    if (res.code !== SUCCESS_CODE) {
      this.settle({ info: undefined, loadState: LoadState.failed })
      return
    }
    const info = res.one
    this.settle({ info: info instanceof TeacherControllerInfo ? info : undefined })
    await this.getQueka(seq)
  }

  /** The summary; the content shows only with both a profile and a summary (without a profile there is no teacher id). */
  async getQueka(seq = this.seq) {
    const res = await TeacherPlatformApi.getTeacherSignInAll(this.teacherId)
    if (this.stale(seq)) return
    const summary = res.code === SUCCESS_CODE ? res.one : undefined
    if (summary instanceof TeacherSignInAll && this.info) this.settle({ summary, loadState: LoadState.loaded })
    else this.settle({ summary: summary instanceof TeacherSignInAll ? summary : undefined, loadState: LoadState.failed })
  }

  gotoList() {
    void Nav.to(TeacherMyCoursePage({ tid: this.teacherId }))
  }

  gotoQingjia() {
    void Nav.to(TeacherQingJiaPage({ teacherId: this.teacherId }))
  }

  gotoQingjiaRecord() {
    void Nav.to(TeacherJiluPage())
  }

  /** The teacher's public page. */
  gotoTeacherInfo() {
    const page = OpenPages.build('TeacherInfoView', { tid: this.info?.id ?? '', vid: this.info?.vid ?? '' })
    if (page) void Nav.to(page)
  }

  private stale(seq: number) {
    return this.closed || seq !== this.seq
  }

  private settle(patch: Partial<Pick<TeacherPlatformLogic, 'loadState' | 'info' | 'summary'>>) {
    Object.assign(this, patch)
  }
}
