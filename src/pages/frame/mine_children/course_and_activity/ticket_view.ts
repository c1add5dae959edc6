import { timestampToString } from '@/common/utils/date_util'
import { TextUtil } from '@/common/utils/text_util'
import { Settings } from '@/common/values/settings'
import type { ActivityEvaluation, CourseEvaluation } from '../mine_entities'

/** The ID number as cards show it: first 3 and last 4 kept, unless the server already masked it. */
export const shownSfz = (sfz: string | undefined): string => TextUtil.maskShown(sfz)

const dotted = (ms: number | undefined) => timestampToString(ms, 16).replace(/-/g, '.')

export const ticketTime = (r: ActivityEvaluation) => `时间:  ${dotted(r.servstarttime)}至${dotted(r.servendtime)}`

export const ticketLearner = (r: ActivityEvaluation) => (r.truename === '' ? '' : `学员:  ${r.truename}  ${shownSfz(r.sfz)}`)

/** The review result, whatever `isCheckUser` says. */
export function reviewState(checked: number): { text: string; color: string } | null {
  if (checked === 0) return { text: '等待审核中', color: '#FF8913' }
  if (checked === 1) return { text: '审核通过', color: '#0FBB57' }
  if (checked === 2) return { text: '审核未通过', color: '#F22B4D' }
  return null
}

/** The ticket stamp: none without a pick-up code. */
export function ticketStamp(r: ActivityEvaluation): 'usable' | 'expired' | 'used' | null {
  if (r.getticket === -1) return null
  if (r.isuse === 1) return 'usable'
  if (r.isuse === 2) return 'expired'
  return 'used'
}

export const pickUpCode = (r: ActivityEvaluation) => (r.getticket === -1 ? '取票码:无' : `取票码:${r.getticket ?? ''}`)

/** The rating button's look: rated, open, or not open yet. */
export function ratingLook(isEvaluate: number | undefined): 'rated' | 'open' | 'closed' {
  if (isEvaluate === 1) return 'rated'
  if (isEvaluate === 0) return 'open'
  return 'closed'
}

/** The id a sign-up is cancelled by: the group's for a group activity. */
export const signUpId = (r: ActivityEvaluation) => (r.type === 13 ? r.groupId : (r.articleid ?? ''))

/** Whether the sign-up belongs to this app's own region (its cancellation warns first). */
export const isOwnRegion = (appcode: string | undefined) => appcode !== undefined && (appcode === Settings.appCode || appcode === Settings.regionCode)

/** Same sign-up: same activity under the same user (a holder's and a bound member's stay apart). */
export const sameTicket = (a: ActivityEvaluation, b: ActivityEvaluation) =>
  a === b || (a.articleid === b.articleid && a.userid === b.userid && a.groupId === b.groupId)

/** Same course sign-up: its `id`, or the rated course under the same user. */
export const sameCourse = (a: CourseEvaluation, b: CourseEvaluation) =>
  a === b || (a.id !== undefined ? a.id === b.id : a.aid === b.aid && a.userid === b.userid)

export const TAB_TITLES = ['全部', '可用', '已过期', '已使用', '审核中', '审核未通过'] as const

/** The six tab lists, in tab order; a record may stand in two tabs. */
export function analyseData(all: readonly ActivityEvaluation[]): ActivityEvaluation[][] {
  const usable: ActivityEvaluation[] = []
  const expired: ActivityEvaluation[] = []
  const used: ActivityEvaluation[] = []
  const review: ActivityEvaluation[] = []
  const rejected: ActivityEvaluation[] = []
  for (const r of all) {
    if (r.isuse === 1) {
      if (r.isCheckUser === 1 && r.checked === 1) usable.push(r)
    } else if (r.isuse === 2) expired.push(r)
    else if (r.isuse === 3) used.push(r)
    if (r.isCheckUser === 1 && r.checked === 0) review.push(r)
    else if (r.isCheckUser === 1 && r.checked === 2) rejected.push(r)
  }
  return [[...all], usable, expired, used, review, rejected]
}

/** A local "yyyy-MM-dd HH:mm:ss" as epoch ms (NaN when it is not one). */
function localMs(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '')
  if (!m) return NaN
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0)).getTime()
}

/** "取消课程" shows for a free course until its end. */
export const courseCancellable = (r: CourseEvaluation, now = Date.now()) => r.isPriceLesson !== 1 && now < localMs(r.endtime)

/** Course and ticket records the centre lists: rating open or done. */
export const rateable = (isEvaluate: number | undefined) => isEvaluate === 0 || isEvaluate === 1

/** A changed copy of a record (cards redraw only for a new record). */
export function patched<T extends object>(x: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(x) as object) as T, x, patch)
}
