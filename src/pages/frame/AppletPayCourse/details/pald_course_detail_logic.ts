/*
 * Loads one paid course, keeps its sign-up state and countdown as observables, and gates the
 * sign-up button. onInit starts the load; a good answer has its state worked out again from the
 * clock, and setActivityState turns that into the button's text and permission and starts the
 * ticks, each of which arms the next. `loads` numbers the requests so that a late answer is
 * dropped, and `counting` ends the ticks once the page closes. The chosen member is shared with
 * the payment page, which reads it when ordering and clears it on closing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { AppletCourseApi, type CourseData } from '@/common/course'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { ConfigStore } from '@/common/store/config_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

/**
 * Keyed by the values clockState returns. signupCourse toasts the same text when it refuses.
 */
export const SIGN_TEXT: Record<number, string> = { 0: '立即报名', 1: '课程已报满', 2: '报名已结束', 3: '报名未开始' }

const pad = (n: number) => String(n).padStart(2, '0')

/** The state the clock gives a course; a server "full" (1) stands. */
export function clockState(c: Pick<CourseData, 'state' | 'stime' | 'etime'>, now = Date.now()): number {
  // Tested before the times, so a full course stays 1 even before its start or after its end.
  if (c.state === 1) return 1
  // The start is inclusive and the end exclusive, and a missing bound doesn't restrict. With stime
  // 1000 and etime 2000, now = 999 gives 3, 1000 and 1999 give 0, and 2000 gives 2.
  if (c.stime !== undefined && now < c.stime) return 3
  if (c.etime !== undefined && now >= c.etime) return 2
  return 0
}

/** The countdown texts to `etime`: whole days, then hours, minutes, seconds padded to two digits. */
export function countdownTo(etime: number | undefined, now = Date.now()) {
  // A missing or past end counts as 0 ms, giving "0" and "00" three times. 90,061,000 ms gives
  // days "1", then hours 25 % 24, minutes 1501 % 60 and seconds 90061 % 60, each "01".
  const d = etime === undefined ? 0 : Math.max(0, etime - now)
  return {
    days: String(Math.floor(d / 86_400_000)),
    hours: pad(Math.floor(d / 3_600_000) % 24),
    minutes: pad(Math.floor(d / 60_000) % 60),
    seconds: pad(Math.floor(d / 1000) % 60),
  }
}

/** "2天 03:09", "3小时 05:00", "05:00", or "00:00" once past. */
export function timeDifferenceText(ts: number | undefined, now = Date.now()): string {
  if (ts === undefined || now > ts) return '00:00'
  const d = ts - now
  const days = Math.floor(d / 86_400_000)
  const hours = Math.floor(d / 3_600_000)
  // Only the largest unit goes in front: 2 days, 5 hours, 3 minutes and 9 seconds read "2天 03:09",
  // without the hours.
  const prefix = days >= 1 ? `${days}天 ` : hours >= 1 ? `${hours}小时 ` : ''
  return `${prefix}${pad(Math.floor(d / 60_000) % 60)}:${pad(Math.floor(d / 1000) % 60)}`
}

/**
 * The paid course details: the course, its state and countdown, and the
 * member chosen during a purchase (the sign-up layer and the payment page
 * find this controller by type).
 */
export class PaldCourseDetailLogic {
  static get to(): PaldCourseDetailLogic {
    return Get.find(PaldCourseDetailLogic)
  }

  aid = ''
  courseData: CourseData | undefined = undefined
  loadState: LoadState = LoadState.loading
  canSignUp = false
  signUpText = ''
  /**
   * Not observable: assigning it rerenders nothing by itself. The payment page's member card
   * follows its own memberIndex instead.
   */
  selectedMember: OtherOfUserData | undefined = undefined
  readonly signUpHint = '正在火热报名中'
  countDays = '0'
  countHours = '00'
  countMinutes = '00'
  countSeconds = '00'
  counting = true
  private timer: ReturnType<typeof setTimeout> | null = null
  private loads = 0

  constructor(aid: string) {
    this.aid = aid
    // The course is tracked by reference, so observers see a new object but not a field changed in
    // place.
    makeObservable(this, {
      courseData: observableRef,
      loadState: observable,
      canSignUp: observable,
      signUpText: observable,
      countDays: observable,
      countHours: observable,
      countMinutes: observable,
      countSeconds: observable,
      setActivityState: action,
      startTime: action,
      retry: action,
      failed: action,
    })
  }

  /** The member the sign-up layer's member step chose. */
  chooseMember(m: OtherOfUserData) {
    this.selectedMember = m
  }

  onInit() {
    // Set before the load, because startTime does nothing while this is false, as it is after
    // onClose.
    this.counting = true
    void this.getCourseData()
  }

  onClose() {
    // Three stops are needed: the flag for a tick, the new number for a request still on its way,
    // and clearTimeout for a timer already armed.
    this.counting = false
    this.loads++
    if (this.timer !== null) clearTimeout(this.timer)
  }

  async getCourseData() {
    const load = ++this.loads
    const appIsNew = Get.isRegistered(ConfigStore) ? ConfigStore.to.appIsNew : undefined
    const res = await AppletCourseApi.getenterUsDirect({ aid: this.aid, appIsNew: String(appIsNew ?? null), userid: getUserId() })
    // Stale once a retry or onClose has moved the number on: if load 1 is pending when retry
    // starts load 2, the answer to 1 is dropped here.
    if (load !== this.loads) return
    const course = res.one
    if (res.code === SUCCESS_CODE && course) {
      // Done before the assignment below, so observers get the course with its final state.
      course.state = clockState(course)
      this.courseData = course
      this.setActivityState()
    } else {
      // A success code without a course has its own text; otherwise the server's message is shown,
      // or the fallback when that is null or empty.
      this.failed(res.code === SUCCESS_CODE ? '课程信息有误' : (res.msg ?? '') || '请求失败')
    }
  }

  failed(msg: string) {
    this.loadState = LoadState.failed
    Loading.toast(msg)
  }

  retry() {
    this.loadState = LoadState.loading
    void this.getCourseData()
  }

  setActivityState() {
    const state = this.courseData?.state ?? 0
    this.signUpText = SIGN_TEXT[state] ?? ''
    this.canSignUp = state === 0
    // startTime doesn't cancel an earlier timer, so without this a reload would leave two chains
    // ticking side by side.
    if (this.timer !== null) clearTimeout(this.timer)
    // Only an ended course skips the ticks. States 0, 1 and 3 all count down to etime, even when
    // sign-up hasn't started.
    if (state === 2) {
      this.countDays = '0'
      this.countHours = this.countMinutes = this.countSeconds = '00'
    } else {
      this.startTime()
    }
    this.loadState = LoadState.loaded
  }

  /** One tick; a chain of one-second pauses that ends at `etime` or when the page closes. */
  startTime() {
    if (!this.counting) return
    const etime = this.courseData?.etime
    // One reading serves both the texts and the stop test below, so the tick that ends the chain
    // has already written zeros.
    const now = Date.now()
    const t = countdownTo(etime, now)
    this.countDays = t.days
    this.countHours = t.hours
    this.countMinutes = t.minutes
    this.countSeconds = t.seconds
    if (etime === undefined || now >= etime) return
    this.timer = setTimeout(() => this.startTime(), 1000)
  }

  /** The sign-up button: state, login and identity gates, then the notice step of the sign-up layer. */
  signupCourse(openNotice: () => void) {
    // The gates run in order and the first to fail ends the tap; after signing in or certifying,
    // the user must tap again.
    if (!this.canSignUp) {
      Loading.toast(this.signUpText)
      return
    }
    const user = UserStore.to
    if (!user.isLogin) {
      Loading.toast('请先登录')
      void Nav.toNamed('/sign_in')
      return
    }
    if (!user.isCertification) {
      Loading.toast('请先实名')
      void Nav.toNamed('/certification')
      return
    }
    openNotice()
  }
}
