import { action, makeObservable, observable } from 'mobx'
import { AppletCourseApi, SIGN_CHECKS } from '@/common/course/applet_course_api'
import { CheckData, CheckState, type CheckStateValue } from '@/common/course/course_data'
import type { CourseData } from '@/common/course/course_data'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** A uniform integer in [0, n). */
export type RandomInt = (n: number) => number

export const mathRandomInt: RandomInt = (n) => Math.floor(Math.random() * n)

/** The five checks in a random order (Fisher–Yates: j = i + rand(5 − i)). */
export function shuffledChecks(rand: RandomInt = mathRandomInt): CheckData[] {
  const rows = SIGN_CHECKS.map((c) => new CheckData(c.checkTitle, c.checkPath, c.checkDescription))
  const out: CheckData[] = []
  for (let i = 0; i < rows.length; i++) {
    const r = Math.trunc(rand(rows.length - i))
    const j = i + Math.min(Math.max(r, 0), rows.length - i - 1)
    ;[rows[i], rows[j]] = [rows[j]!, rows[i]!]
    out.push(rows[i]!)
  }
  return out
}

/**
 * The checks step: once started, asks the five checks strictly one after
 * another, then signs the member up. The first refusal ends the run. Each
 * check has its own abort signal; `dispose` aborts the one in flight, and
 * nothing follows from any reply after it.
 */
export class ValidationRun {
  readonly checkList: CheckData[]
  /** Mirrors of the rows' states, observed by the view. */
  states: CheckStateValue[]
  isBegin = false
  nowIndex = -1
  private disposed = false
  private controller: AbortController | null = null

  constructor(
    private readonly course: CourseData,
    private readonly member: OtherOfUserData | null,
    private readonly callBack: (code: number, text: string) => void,
    rand: RandomInt = mathRandomInt,
  ) {
    this.checkList = shuffledChecks(rand)
    this.states = this.checkList.map(() => CheckState.waiting)
    makeObservable<ValidationRun, 'mark' | 'move'>(this, {
      states: observable,
      isBegin: observable,
      nowIndex: observable,
      mark: action,
      move: action,
      btnCallBack: action,
    })
  }

  private get params() {
    return { aid: this.course.id ?? '', uid: this.member?.id ?? '', appcode: this.course.appcode ?? '' }
  }

  private mark(i: number, s: CheckStateValue) {
    this.checkList[i]!.checkState = s
    this.states[i] = s
  }

  private move(i: number) {
    this.nowIndex = i
  }

  private signal() {
    this.controller = new AbortController()
    return this.controller.signal
  }

  /** "确认报名": runs once per step. */
  btnCallBack() {
    if (this.isBegin || this.disposed) return
    this.isBegin = true
    this.nowIndex = 0
    void this.request()
  }

  private async request(): Promise<void> {
    const i = this.nowIndex
    const row = this.checkList[i]!
    this.mark(i, CheckState.querying)
    const res = await AppletCourseApi.verify(row.checkPath as (typeof SIGN_CHECKS)[number]['checkPath'], this.params, { signal: this.signal() })
    if (this.disposed) return
    if (res.code === SUCCESS_CODE) {
      this.mark(i, CheckState.passed)
      return this.requestBack()
    }
    this.mark(i, CheckState.failed)
    this.callBack(2, res.msg ?? '')
  }

  private async requestBack(): Promise<void> {
    this.move(this.nowIndex + 1)
    if (this.nowIndex <= 4) return this.request()
    // A sign-up once sent is not withdrawn: closing only drops its reply.
    this.controller = null
    const res = await AppletCourseApi.lessonsEnter(this.course.id ?? '', this.member?.id ?? '')
    if (this.disposed) return
    if (res.code === SUCCESS_CODE) return this.callBack(1, res.msg ?? '')
    this.move(0)
    this.callBack(2, res.msg ?? '')
  }

  get signingUp() {
    return this.nowIndex > 4
  }

  activate() {
    this.disposed = false
  }

  dispose() {
    this.disposed = true
    this.controller?.abort()
  }
}
