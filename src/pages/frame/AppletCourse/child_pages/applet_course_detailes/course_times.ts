import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import type { CourseData } from '@/common/course/course_data'

/** Sign-up state: 0 open, 1 full, 2 ended, 3 not started. */
export type SignUpState = 0 | 1 | 2 | 3

/**
 * The state the page goes by: a full course stays full; otherwise the clock
 * decides between the sign-up start and end. Without both times the
 * server's state stands.
 */
export function courseStateAt(c: Pick<CourseData, 'state' | 'stime' | 'etime'>, now: number): number | undefined {
  if (c.state === 1) return 1
  if (c.stime === undefined || c.etime === undefined) return c.state
  if (now < c.stime) return 3
  if (now < c.etime) return 0
  return 2
}

export interface SignButton {
  text: string
  active: boolean
}

/** The sign-up button of a state; an unknown state offers nothing. */
export function signButtonFor(state: number | undefined, signuptype: string | undefined): SignButton {
  switch (state) {
    case 0:
      return signuptype === '现场报名' ? { text: '请自行前往', active: false } : { text: '我要报名', active: true }
    case 1:
      return { text: '该课程已报满', active: false }
    case 2:
      return { text: '报名已结束', active: false }
    case 3:
      return { text: '报名未开始', active: false }
    default:
      return { text: '暂不可报名', active: false }
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "1天 03:04", "2小时 03:04", "59:59"; "00:00" once the target has passed. */
export function getTimeDifferenceFromTimestamp(target: number, now: number = Date.now()): string {
  if (now > target) return '00:00'
  const d = target - now
  const days = Math.floor(d / 86_400_000)
  const hours = Math.floor(d / 3_600_000) % 24
  const minutes = Math.floor(d / 60_000) % 60
  const seconds = Math.floor(d / 1000) % 60
  const prefix = days >= 1 ? `${days}天 ` : hours >= 1 ? `${hours}小时 ` : ''
  return `${prefix}${two(minutes)}:${two(seconds)}`
}

/** "7月5日 9:05" (local time); "" without a time. */
export function noticeTime(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = dayjs(ms)
  return `${d.month() + 1}月${d.date()}日 ${d.hour()}:${two(d.minute())}`
}

export interface PeriodEnd {
  monthDay: string
  yearWeek: string
  time: string
}

/** One end of a period: "7月5日", "2026/星期日", "09:05"; empty texts without a time. */
export function periodEnd(ms: number | undefined): PeriodEnd {
  if (ms === undefined) return { monthDay: '', yearWeek: '', time: '' }
  const d = dayjs(ms).locale('zh-cn')
  return { monthDay: `${d.month() + 1}月${d.date()}日`, yearWeek: `${d.year()}/${d.format('dddd')}`, time: d.format('HH:mm') }
}

/** The texts of the lottery / on-site notice of a course (empty where it has no such step). */
export function confirmNoticeTexts(c: CourseData) {
  const spot = c.isSpotConfirm === 1
  const lottery = c.isLotteryLesson === 1
  return {
    confirmStart: spot ? noticeTime(c.confirmStartTime) : '',
    confirmEnd: spot ? noticeTime(c.confirmEndTime) : '',
    lotteryTime: lottery ? noticeTime(c.lotteryTime) : '',
    lotteryConfirmStart: lottery ? noticeTime(c.lotteryConfirmTime) : '',
    lotteryConfirmEnd: lottery ? noticeTime(c.lotteryConfirmEndtime) : '',
    classStart: lottery ? noticeTime(c.classtimefirst) : '',
  }
}
