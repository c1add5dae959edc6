/*
 * Formats the plan card's date line and time ranges in local time with dayjs.
 */
import dayjs from 'dayjs'
import { TextUtil } from '@/common/utils/text_util'

/** "今日（01-05-周日）". */
export function planSubtitle(now: number = Date.now()): string {
  const d = dayjs(now)
  const wd = d.day()
  // dayjs counts Sunday as 0, written 日 here; other days go through intToChina, so 3 gives 三.
  const week = wd === 0 ? '日' : TextUtil.intToChina(wd)
  return `今日（${TextUtil.stringAddZero(d.month() + 1)}-${TextUtil.stringAddZero(d.date())}-周${week}）`
}

/** "09:00-11:30", local time. */
export function planRange(start: number, end: number): string {
  const f = (ms: number) => {
    const d = dayjs(ms)
    return `${TextUtil.stringAddZero(d.hour())}:${TextUtil.stringAddZero(d.minute())}`
  }
  return `${f(start)}-${f(end)}`
}
