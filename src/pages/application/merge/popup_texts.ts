import dayjs from 'dayjs'
import { TextUtil } from '@/common/utils/text_util'

const pad2 = (n: number) => TextUtil.stringAddZero(n)

/** "3月5日09:05": month and day unpadded, hour and minute two digits. */
export function confirmTime(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = dayjs(ms)
  return `${d.month() + 1}月${d.date()}日${pad2(d.hour())}:${pad2(d.minute())}`
}

/** "2024.03.05 09:05", local time. */
export function lotteryTime(ms: number | undefined): string {
  return ms === undefined ? '' : dayjs(ms).format('YYYY.MM.DD HH:mm')
}

/** The warning line of the missed check-ins, or "" when its count is missing. */
export function missedWarning(noSignInNum: number | undefined, year: string | undefined): string {
  if (noSignInNum === undefined) return ''
  return `${noSignInNum - 1}次以上未打卡${year ?? ''}年内会减少一个学习名额资格`
}
