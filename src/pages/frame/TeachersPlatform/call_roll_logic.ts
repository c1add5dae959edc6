import { action, makeObservable, observable, observableRef } from 'mobx'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import { TeacherCallRoll, type RollCallList } from '@/common/entities/teacher_platform'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { tenStepPercent } from './rates'

export const GATE_CLOSED_MSG = '不可签到,请注意开课时间'
export const NO_AGREEMENT_MSG = '未上传安全协议确认书,不可打卡'
export const SIGNED_MSG = '学员签到成功'
export const SIGN_FAILED_MSG = '学员签到失败'

const ok = (code: number | undefined) => code === SUCCESS_CODE || code === 1204

export interface Attendance {
  expected: number
  present: number
  absent: number
  /** Whole tens of per cent. */
  percent: number
}

export function attendance(roll: TeacherCallRoll | undefined): Attendance {
  const expected = roll?.data?.yingdao ?? 0
  const present = roll?.data?.shidao ?? 0
  return { expected, present, absent: expected - present, percent: tenStepPercent(present, expected) }
}

/** The call-roll page's state: the roll of one lesson and the sign-in of a student, one at a time. */
export class CallRollLogic {
  loadState: LoadState = LoadState.loading
  roll: TeacherCallRoll | undefined = undefined
  /** True while a sign-in (and the reload after it) is under way. */
  signing = false
  private seq = 0
  private closed = false

  constructor(
    readonly lessonId: string,
    readonly gate: string,
  ) {
    makeObservable<CallRollLogic, 'set'>(this, { loadState: observable, roll: observableRef, signing: observable, set: action })
  }

  /** The page is shown (again, after a development double mount). */
  onOpen() {
    this.closed = false
  }

  onClose() {
    this.closed = true
  }

  async requestLesson() {
    const seq = ++this.seq
    const res = await TeacherPlatformApi.teacherCallRoll({ lessonItemId: this.lessonId })
    if (this.closed || seq !== this.seq) return
    // Both the counts and the list are needed: a reply without the record is a failed load.
    if (ok(res.code) && res.one instanceof TeacherCallRoll) this.set({ roll: res.one, loadState: LoadState.loaded, signing: false })
    else this.set({ loadState: LoadState.failed, signing: false })
  }

  retry() {
    this.set({ loadState: LoadState.loading })
    void this.requestLesson()
  }

  get students(): RollCallList[] {
    return this.roll?.rollCallList ?? []
  }

  async singIn(s: RollCallList) {
    if (this.signing) return
    if (this.gate === '1') return Loading.toast(GATE_CLOSED_MSG)
    if (s.isConfirm === 0) return Loading.toast(NO_AGREEMENT_MSG)
    this.set({ signing: true })
    const res = await TeacherPlatformApi.saveUsLessonsSignin({
      userId: s.userId,
      itemId: s.itemId,
      aid: s.aid,
      roomId: s.roomId,
      signType: '4',
      lateType: '0',
      source: 'app',
    })
    if (this.closed) return
    if (ok(res.code)) {
      if (res.data === '签到成功') {
        Loading.toast(SIGNED_MSG)
        await this.requestLesson()
      } else {
        this.set({ signing: false })
      }
      return
    }
    Loading.toast(SIGN_FAILED_MSG)
    this.set({ signing: false })
  }

  private set(patch: Partial<Pick<CallRollLogic, 'loadState' | 'roll' | 'signing'>>) {
    Object.assign(this, patch)
  }
}
