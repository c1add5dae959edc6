import dayjs from 'dayjs'

/** A count with "w" from 10000 on: 9999 → "9999", 15500 → "1.6w"; anything not a whole number counts 0. */
export function formatNumberWithW(value: unknown): string {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : 0
  if (n < 10000) return n.toFixed(0)
  return (n / 10000).toFixed(1) + 'w'
}

/** How long ago: "刚刚", "n秒前", "n分钟前", "n小时前", "n年前" or "MM-dd". Ten digits are seconds. */
export function formatTimestampV2(value: number | null | undefined, now = Date.now()): string {
  if (value === undefined || value === null) return ''
  const ms = String(value).length === 10 ? value * 1000 : value
  const elapsed = Math.trunc(now - ms)
  const seconds = Math.trunc(elapsed / 1000)
  if (seconds <= 0) return '刚刚'
  if (seconds < 60) return `${seconds}秒前`
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟前`
  if (seconds < 86400) return `${Math.trunc(elapsed / 3_600_000)}小时前`
  const then = dayjs(ms)
  const years = dayjs(now).year() - then.year()
  if (years !== 0) return `${years}年前`
  return then.format('MM-DD')
}
