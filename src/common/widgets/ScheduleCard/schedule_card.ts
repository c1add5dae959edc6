/*
 * Turns a lesson entry into the texts and flags its card shows, and runs the lesson's reminder
 * switch. `scheduleView` is a plain calculation from the entry and a given time. `ReminderSwitch`
 * writes each flip to the entry first and then derives its observable `on` from it, before asking
 * the server and again when it undoes a refused flip.
 */
import { action, makeObservable, observable } from 'mobx'
import { CourseApi } from '@/common/apis/course_api'
import type { AppletCourseSchedule } from '@/common/entities/course'
import { isToday, timestampToString } from '@/common/utils/date_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { isHomeCity } from '@/common/widgets/CourseRecordCard/record_card'

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
/**
 * The first 11 characters are the date and the space after it: "2026-12-27 09:00" leaves "09:00".
 */
const hm = (ms: number | undefined) => (ms === undefined ? '--:--' : timestampToString(ms, 16).slice(11))

export interface ScheduleView {
  today: boolean
  /** "今日 (2026-12-27)", "周日 (…)". */
  dayLine: string
  dayLabel: string
  time: string
  room: string
  badge?: { text: string; active: boolean }
  /** Design units. */
  height: number
}

export function scheduleView(e: AppletCourseSchedule, now: number): ScheduleView {
  // An entry without a start is dated from the epoch, while `time` takes the raw field and shows
  // "--:--" for it.
  const start = e.classday ?? 0
  const today = isToday(start, new Date(now))
  const dayLabel = today ? '今日' : `周${WEEK[new Date(start).getDay()]}`
  const home = isHomeCity(e.appcode)
  const signed = e.issign === 1
  return {
    today,
    dayLabel,
    dayLine: `${dayLabel} (${timestampToString(start, 10)})`,
    time: `${hm(e.classday)} - ${hm(e.classdate)}`,
    room: `${e.classroomName ?? ''} 丨 ${e.floor ? `${e.floor}楼` : ''}`,
    badge: home ? { text: signed ? '已打卡' : '未打卡', active: today && e.classdate !== undefined && now < e.classdate && !signed } : undefined,
    height: home ? 250 : 220,
  }
}

/** Reminder on: `messageType` 0; any other value is off. */
export const reminderOn = (e: AppletCourseSchedule) => (e.messageType ?? 0) === 0

/**
 * The reminder switch of one lesson: flips at once, ignores taps while its request runs and,
 * when the server refuses, puts the old state back with the server's message.
 */
export class ReminderSwitch {
  busy = false
  on: boolean

  constructor(readonly entry: AppletCourseSchedule) {
    this.on = reminderOn(entry)
    makeObservable(this, { busy: observable, on: observable, tap: action })
  }

  async tap(): Promise<void> {
    if (this.busy) return
    const e = this.entry
    // Kept as the raw value rather than as on or off: an entry at 2 goes to 0 on a tap, and a
    // refusal brings back 2, not 1.
    const before = e.messageType ?? 0
    e.messageType = before === 0 ? 1 : 0
    this.on = reminderOn(e)
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.busy = true
    const res = await CourseApi.closeLessonItemMsg({ userId: e.userid ?? '', itemId: e.itemId ?? '' })
    // Code after an await no longer runs inside the `tap` action. This wrapper makes the changes
    // one batch, so observers see `busy` and `on` change together.
    action(() => {
      this.busy = false
      if (res.code !== SUCCESS_CODE) {
        e.messageType = before
        this.on = reminderOn(e)
        Loading.showError(res.msg || '请重试!')
      }
    })()
  }
}
