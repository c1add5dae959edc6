import { action, makeObservable, observable, observableRef } from 'mobx'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import { EvaluateData } from '@/common/entities/evaluate'
import { MoocDetailsData, MoocLockState, type MoocWareData, type TeacherInfo } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { requireLogin } from '../common/course_gates'
import { HeadVideoController, isLoggedIn, NO_LESSON, type LoadState } from '../live_details_page/live_details_logic'

export class MoocHeadViedeoController extends HeadVideoController {}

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
export class MoocdetailspageState {
  aid = ''
  loadState: LoadState = 0
  readonly tabs = ['目录', '简介', '考核'] as const
  moocData: MoocDetailsData = emptyMoocCourse()
  revision = 0
  teachers: TeacherInfo[] = []
  evaluateData: EvaluateData = EvaluateData.fromJson({})
  coursewares: MoocWareData[] = []
  chapterIndex = NO_LESSON
  lessonIndex = NO_LESSON
  showVideo = false
  readonly headVideoController = new MoocHeadViedeoController()
  scrollToTop: () => void = () => undefined

  constructor() {
    makeObservable(this, {
      loadState: observable,
      moocData: observableRef,
      revision: observable,
      teachers: observableRef,
      evaluateData: observableRef,
      coursewares: observableRef,
      chapterIndex: observable,
      lessonIndex: observable,
      showVideo: observable,
    })
  }

  get course(): MoocDetailsData {
    void this.revision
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
export class MoocdetailspageLogic {
  readonly state = new MoocdetailspageState()
  /** A sign-up was started on this page: the invitation no longer shows. */
  signTapped = false
  private seq = 0
  private signing = false
  private closed = false
  private inviteTimer: ReturnType<typeof setTimeout> | null = null
  private readonly shown: { hidden(): boolean }[] = []

  constructor(private readonly panels: SignPanels | null = null) {
    makeObservable<MoocdetailspageLogic, 'settle'>(this, { settle: action, select: action, setShowVideo: action, touch: action, retry: action, reloadAfterLogin: action })
  }

  private uidParams(): Record<string, string> {
    return isLoggedIn() ? { uid: getUserId() } : {}
  }

  async getNewInfo(): Promise<void> {
    const seq = ++this.seq
    const s = this.state
    const current = () => seq === this.seq && !this.closed
    const course = await LiveApi.getMoocCourse({ ...this.uidParams(), aid: s.aid })
    if (!current()) return
    if (course.code !== 1200) return this.settle(seq, 'fail')
    const list = course.list
    this.settle(seq, 'course', list.length > 0 ? list[list.length - 1] : undefined)
    const teachers = await LiveApi.getMoocTeacherInfo({ id: s.aid })
    if (!current()) return
    if (teachers.code !== 1200) return this.settle(seq, 'fail')
    this.settle(seq, 'teachers', teachers.list)
    const evaluations = await EvaluateApi.getEvaluate({ aid: s.aid, ...this.uidParams(), type: '4', pageNum: '1', pageSize: '5' }).catch(() => undefined)
    if (!current()) return
    if (!evaluations || (evaluations.code !== 1200 && evaluations.code !== 1204)) return this.settle(seq, 'fail')
    this.settle(seq, 'evaluations', evaluations.one ?? EvaluateData.fromJson({}))
    const ware = await LiveApi.getMoocWare({ ...this.uidParams(), aid: s.aid })
    if (!current()) return
    if (ware.code !== 1200 && ware.code !== 1204) return this.settle(seq, 'fail')
    this.settle(seq, 'ware', ware.list)
  }

  settle(seq: number, step: 'course' | 'teachers' | 'evaluations' | 'ware' | 'fail', value?: unknown) {
    if (seq !== this.seq) return
    const s = this.state
    switch (step) {
      case 'course':
        if (value) s.moocData = value as MoocDetailsData
        break
      case 'teachers':
        s.teachers = value as TeacherInfo[]
        break
      case 'evaluations':
        s.evaluateData = value as EvaluateData
        break
      case 'ware': {
        const chapters = value as MoocWareData[]
        computeLockStates(chapters)
        s.coursewares = chapters
        s.loadState = 1
        this.scheduleInvite()
        break
      }
      case 'fail':
        if (s.loadState === 0) s.loadState = -1
        break
    }
  }

  retry() {
    this.state.loadState = 0
    void this.getNewInfo()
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

  reloadAfterLogin() {
    this.state.loadState = 0
    void this.getNewInfo()
  }

  /** "立即报名": login, real name, then one sign-up request at a time. */
  async baoming(): Promise<void> {
    this.signTapped = true
    const s = this.state
    if (!requireLogin(() => !this.closed && this.reloadAfterLogin())) return
    if (!UserStore.to.isCertification) {
      Loading.toast('请先实名')
      return
    }
    if (s.moocData.signUp >= 1 || this.signing) return
    this.signing = true
    try {
      const res = await LiveApi.signmooc({ aid: s.aid, uid: getUserId() })
      if (this.closed) return
      if (res.code === 1200) {
        Loading.toast('报名成功')
        s.moocData.signUp = 2
        this.touch()
        if (this.panels) this.shown.push(this.panels.confirm())
      } else {
        Loading.toast('报名失败:' + (res.msg ?? ''))
      }
    } finally {
      this.signing = false
    }
  }

  touch() {
    this.state.revision++
  }

  select(c: number, l: number) {
    this.state.chapterIndex = c
    this.state.lessonIndex = l
  }

  setShowVideo(v: boolean) {
    this.state.showVideo = v
  }

  /** Closing the page: no invitation after it, no panel left over the next page. */
  onClose() {
    this.closed = true
    this.seq++
    if (this.inviteTimer !== null) clearTimeout(this.inviteTimer)
    this.inviteTimer = null
    for (const p of this.shown.splice(0)) p.hidden()
  }
}
