import type { AppletRecordList } from '@/common/entities/learn_record'
import { timestampToString } from '@/common/utils/date_util'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { Settings } from '@/common/values/settings'

/** A course or lesson of the home city: its code is the app's city code in its four- or six-digit form. */
export function isHomeCity(appcode: string | undefined): boolean {
  if (!appcode) return false
  return appcode === DioUtil.getAppcode() || appcode === Settings.regionCode
}

/** yyyy-MM-dd of a time in milliseconds, local calendar. */
export const dayText = (ms: number) => timestampToString(ms, 10)

export type CardButton = { text: string; on: boolean; action: 'info' | 'cancel' | 'certificate' | 'evaluate' | 'none' }

/** Everything the card shows, worked out from the record and the time. */
export interface CardView {
  home: boolean
  awaiting: boolean
  expired: boolean
  confirmed: boolean
  /** The confirmation period strip, or none. */
  period?: string
  buttons: CardButton[]
  /** Buttons at the right instead of the row (an expired confirmation). */
  expiredButtons: boolean
  notice?: { parts: { text: string; red: boolean }[] }
  divider: boolean
  tick: boolean
  bar?: string
  badge: boolean
}

export function cardView(r: AppletRecordList, now: number): CardView {
  const home = isHomeCity(r.appcode)
  const spot = r.isSpotConfirm === 1
  const isConfirm = r.isConfirm ?? 0
  const end = r.confirmEndTime
  const awaiting = spot && isConfirm === 0
  // Without an end of the period nothing can have run out.
  const expired = awaiting && end !== undefined && now > end
  const confirmed = spot && isConfirm === 1
  const abnormal = (r.threeNoSign === 1 || expired) && r.isRegularClass === 1
  const period = spot && r.confirmStartTime !== undefined && end !== undefined ? `现场确认时间：${dayText(r.confirmStartTime)}  至  ${dayText(end)}` : undefined
  const buttons: CardButton[] = []
  if (expired) {
    buttons.push({ text: '取消报名', on: true, action: 'cancel' }, { text: '已自动取消', on: false, action: 'none' })
  } else if (home) {
    buttons.push({ text: '考勤记录', on: true, action: 'info' })
    if (r.isRemoveSignIn === 0 || (awaiting && end !== undefined && now < end)) buttons.push({ text: '取消报名', on: true, action: 'cancel' })
    else buttons.push({ text: '结业证书', on: r.sfbfzs === 1, action: 'certificate' })
    buttons.push({ text: '意见箱', on: true, action: 'evaluate' })
  } else {
    const can = r.isRemoveSignIn === 0
    buttons.push({ text: '取消报名', on: can, action: can ? 'cancel' : 'none' }, { text: '意见箱', on: true, action: 'evaluate' })
  }
  const n = r.noSignIn ?? 0
  let notice: CardView['notice']
  if (home && !expired && !awaiting && n > 0) {
    const N = { text: String(n), red: true }
    const t = (text: string) => ({ text, red: false })
    if (r.isRegularClass === 1 && r.threeNoSign === 1)
      notice = {
        parts: [t('由于您已经'), N, t('次'), t('未打卡'), t(','), { text: String(r.limitYear ?? ''), red: true }, t('年'), t('内会减少一个学习名额资格')],
      }
    else if (r.isRegularClass === 1) notice = { parts: [t('本课程您共有'), N, t('次'), t('课节未打卡')] }
    else notice = { parts: [t('本课程您共有'), N, t('次'), t('未打卡')] }
  }
  return {
    home,
    awaiting,
    expired,
    confirmed,
    period,
    buttons,
    expiredButtons: expired,
    notice,
    divider: ((home && n > 0) || confirmed) && !expired && !awaiting,
    tick: home && confirmed,
    bar: expired ? '未按时确认，报名未完成' : awaiting ? '您还未到现场确认，请按时到现场签到确认' : undefined,
    badge: home && abnormal,
  }
}
