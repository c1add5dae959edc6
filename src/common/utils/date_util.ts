import dayjs from 'dayjs'

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Local date-time text of ms ("yyyy-MM-dd HH:mm:ss.SSS"), cut to its first `n` characters. */
export function timestampToString(ms: number | null | undefined, n = 16): string {
  if (ms === null || ms === undefined) return ''
  const full = dayjs(ms).format('YYYY-MM-DD HH:mm:ss.SSS')
  return n < full.length - 1 ? full.slice(0, n) : full
}

/** "yyyy-MM-dd HH:mm:ss" in local time to ms; 0 for the empty text and NaN for text of another form. */
export function stringToTimestamp(text: string): number {
  if (text === '') return 0
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** "mm:ss", or "hh:mm:ss" from one hour on; the argument is in seconds. */
export function formatDuration(seconds: number): string {
  const total = Math.trunc(seconds)
  const hours = Math.trunc(total / 3600)
  const rest = ((total % 3600) + 3600) % 3600
  const h = two(hours)
  const m = two(Math.trunc(rest / 60))
  const s = two(rest % 60)
  return h === '00' ? `${m}:${s}` : `${h}:${m}:${s}`
}

export function isToday(ms: number, now: Date = new Date()): boolean {
  const d = new Date(ms)
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
}

/** How long ago, in Chinese ("刚刚", "3小时前", "2天前" …). */
export function getTimeStr(ms: number, now: number = Date.now()): string {
  const s = Math.floor((now - ms) / 1000)
  if (s > 31104000) return `${Math.floor(s / 31104000)}年前`
  if (s > 2592000) return `${Math.floor(s / 2592000)}月前`
  if (s > 86400) return `${Math.floor(s / 86400)}天前`
  if (s <= 3600) return '刚刚'
  return `${Math.floor(s / 3600)}小时前`
}

/** How long ago in English within a month, else the date. */
export function duTimeLineFormat(t: Date | number, now: number = Date.now()): string {
  const at = typeof t === 'number' ? t : t.getTime()
  const d = now - at
  const hours = Math.trunc(d / 3600000)
  if (hours < 24) return `${hours} hours ago`
  const days = Math.trunc(d / 86400000)
  if (days < 30) return `${days} days ago`
  if (days < 365) return dayjs(at).format('MM-DD')
  return dayjs(at).format('YYYY-MM-DD')
}

// The operator's city keeps UTC+8 all year (no summer time).
const CITY_OFFSET_MS = 8 * 3600 * 1000

/** Epoch ms of a wall-clock time in the city (Asia/Shanghai), whatever the device's zone; NaN for a date that does not exist. */
export function cityTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  const at = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(at)
  // 2024-02-31 would roll over into March: not a date.
  return back.getUTCDate() === d && back.getUTCMonth() === mo - 1 ? at - CITY_OFFSET_MS : NaN
}

/** The city's calendar year of an epoch time. */
export const cityYear = (ms: number): number => new Date(ms + CITY_OFFSET_MS).getUTCFullYear()
