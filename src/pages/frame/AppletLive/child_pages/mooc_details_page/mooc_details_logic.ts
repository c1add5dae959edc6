import { makeObservable, observableRef } from 'mobx'
import { MoocDetailsData, MoocLockState, type MoocWareData } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { CourseDetailsLogic, CourseDetailsState, isLoggedIn } from '../common/course_details_base'
import { requireLogin } from '../common/course_gates'

export const emptyMoocCourse = (): MoocDetailsData => MoocDetailsData.fromJson({ userImgs: [] })

/**
 * Lock states in catalogue order: open while no earlier required lesson is
 * unfinished; the one lesson right after the first such lesson opens after
 * its test; every later one is locked.
 */
export function computeLockStates(chapters: readonly MoocWareData[]) {
  let blocking = 0
  for (const chapter of chapters) {
    for (const lesson of chapter.items) {
      if (blocking === 0) lesson.lockState = MoocLockState.open
      else if (blocking === 1) {
        lesson.lockState = MoocLockState.afterPreviousTest
        blocking = 2
      } else lesson.lockState = MoocLockState.locked
      if (lesson.isMust === 1 && lesson.isfinish !== 1) blocking++
    }
  }
}

/** The state of one open MOOC course page. */
export class MoocdetailspageState extends CourseDetailsState<MoocDetailsData> {
  readonly tabs = ['目录', '简介', '考核'] as const
  moocData: MoocDetailsData = emptyMoocCourse()
  coursewares: MoocWareData[] = []

  constructor() {
    super()
    makeObservable(this, { moocData: observableRef, coursewares: observableRef })
  }

  protected get record() {
    return this.moocData
  }
}

/** What the page shows over the app for the sign-up (the panels). */
export interface SignPanels {
  invite(onSignUp: () => void): { hidden(): boolean }
  confirm(): { hidden(): boolean }
}

export const INVITE_DELAY_MS = 1000

/** Loads the course, teachers, evaluations and catalogue; signs the user up. */
export class MoocdetailspageLogic extends CourseDetailsLogic<MoocdetailspageState, 'course' | 'ware'> {
  /** A sign-up was started on this page: the invitation no longer shows. */
  signTapped = false
  private inviteTimer: ReturnType<typeof setTimeout> | null = null
  private readonly shown: { hidden(): boolean }[] = []

  constructor(private readonly panels: SignPanels | null = null) {
    super(new MoocdetailspageState())
  }

  protected load() {
    return this.getNewInfo()
  }

  private uidParams(): Record<string, string> {
    return isLoggedIn() ? { uid: getUserId() } : {}
  }

  async getNewInfo(): Promise<void> {
    const { seq, current } = this.nextLoad()
    const s = this.state
    const course = await LiveApi.getMoocCourse({ ...this.uidParams(), aid: s.aid })
    if (!current()) return
    if (course.code !== SUCCESS_CODE) return this.settle(seq, 'fail')
    const list = course.list
    this.settle(seq, 'course', list.length > 0 ? list[list.length - 1] : undefined)
    const teachers = await LiveApi.getMoocTeacherInfo({ id: s.aid })
    if (!current()) return
    if (teachers.code !== SUCCESS_CODE) return this.settle(seq, 'fail')
    this.settle(seq, 'teachers', teachers.list)
    const evaluations = await this.firstEvaluations({ aid: s.aid, ...this.uidParams(), type: '4', pageNum: '1', pageSize: '5' })
    if (!current()) return
    if (!evaluations) return this.settle(seq, 'fail')
    this.settle(seq, 'evaluations', evaluations)
    const ware = await LiveApi.getMoocWare({ ...this.uidParams(), aid: s.aid })
    if (!current()) return
    if (ware.code !== SUCCESS_CODE && ware.code !== 1204) return this.settle(seq, 'fail')
    this.settle(seq, 'ware', ware.list)
  }

  protected settleOwn(step: 'course' | 'ware' | 'evaluations', value: unknown) {
    const s = this.state
    switch (step) {
      case 'course':
        if (value) s.moocData = value as MoocDetailsData
        break
      case 'ware': {
        const chapters = value as MoocWareData[]
        computeLockStates(chapters)
        s.coursewares = chapters
        s.loadState = LoadState.loaded
        this.scheduleInvite()
        break
      }
    }
  }

  /** Once per load of a course not signed up: the invitation 1 s later, unless a sign-up was started. */
  private scheduleInvite() {
    if (this.inviteTimer !== null) clearTimeout(this.inviteTimer)
    this.inviteTimer = null
    if (this.state.moocData.signUp >= 1 || !this.panels) return
    this.inviteTimer = setTimeout(() => {
      this.inviteTimer = null
      if (this.closed || this.signTapped || this.state.moocData.signUp >= 1) return
      this.shown.push(this.panels!.invite(() => void this.baoming()))
    }, INVITE_DELAY_MS)
  }

  /** "立即报名": login, real name, then one sign-up request at a time. */
  async baoming(): Promise<void> {
    this.signTapped = true
    const s = this.state
    if (!requireLogin(() => !this.closed && this.retry())) return
    if (!UserStore.to.isCertification) {
      Loading.toast('请先实名')
      return
    }
    if (s.moocData.signUp >= 1 || this.signing) return
    await this.signUp(
      () => LiveApi.signmooc({ aid: s.aid, uid: getUserId() }),
      () => {
        Loading.toast('报名成功')
        s.moocData.signUp = 2
        this.touch()
        if (this.panels) this.shown.push(this.panels.confirm())
      },
    )
  }

  /** Closing the page: no invitation after it, no panel left over the next page. */
  override onClose() {
    super.onClose()
    if (this.inviteTimer !== null) clearTimeout(this.inviteTimer)
    this.inviteTimer = null
    for (const p of this.shown.splice(0)) p.hidden()
  }
}
