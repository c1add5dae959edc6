import { TextUtil } from '@/common/utils/text_util'
import { Settings } from '@/common/values/settings'
import { monthName } from '../integral_record/record_rules'

const DAY_MS = 86_400_000

/** The app-download page the posters' QR codes lead to. */
export const appDownloadUrl = () => `${Settings.apiOrigin}/static/web/ykcf/appDownload.html`

/** Whole minutes of a count in seconds; "--" while the count is unknown. */
export function wholeMinutes(seconds: number | undefined): string {
  return seconds === undefined ? '--' : `${Math.floor(Math.max(0, seconds) / 60)}分钟`
}

/** A count with its unit; "--" while unknown. */
export const countText = (n: number | undefined, unit: string) => (n === undefined ? '--' : `${Math.max(0, n)}${unit}`)

/** Whole days since `since` (milliseconds), never negative; undefined while unknown. */
export function daysSince(since: number | undefined, now: number): number | undefined {
  if (since === undefined || !Number.isFinite(since) || since <= 0) return undefined
  return Math.max(0, Math.floor((now - since) / DAY_MS))
}

/** The honour bar: its filled share (0–1) and the tag's percentage, none without an owned honour. */
export function honourProgress(owned: number | undefined, total: number | undefined): { fraction: number; percent: number | null } {
  if (!owned || !total || owned <= 0 || total <= 0) return { fraction: 0, percent: null }
  const fraction = Math.min(1, owned / total)
  return { fraction, percent: Math.floor(fraction * 100) }
}

/** The date of a sign-in poster: day of the month, "十二月", "星期日". */
export function posterDate(d: Date): { day: string; month: string; week: string } {
  const iso = d.getDay() === 0 ? 7 : d.getDay()
  return { day: String(d.getDate()), month: monthName(d.getMonth() + 1), week: `星期${TextUtil.weekToChina(iso)}` }
}
