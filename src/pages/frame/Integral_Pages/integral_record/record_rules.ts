import type { IntegralRecord } from '@/common/integral/points_records'

export interface CustomPickData {
  label: string
  value: string
}

const p2 = (n: number) => String(n).padStart(2, '0')

export const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/** Days of a month, 1 to 12. */
export const daysOf = (y: number, m: number) => (m === 2 ? (isLeap(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31)

/** The asked range: one month, or the whole year for month 0. */
export function monthRange(year: number, month: number): { startTime: string; endTime: string } {
  if (month === 0) return { startTime: `${year}-01-01`, endTime: `${year}-12-31` }
  return { startTime: `${year}-${p2(month)}-01`, endTime: `${year}-${p2(month)}-${daysOf(year, month)}` }
}

/** Five years back to this one, oldest first. */
export const yearOptions = (now: Date): CustomPickData[] =>
  Array.from({ length: 6 }, (_, i) => String(now.getFullYear() - 5 + i)).map((y) => ({ label: y, value: y }))

const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
/** "一月" … "十二月". */
export const monthName = (m: number) => `${CN[m - 1] ?? ''}月`

/** The twelve months, then "不限" (the whole year). */
export const monthOptions = (): CustomPickData[] => [...CN.map((_, i) => ({ label: monthName(i + 1), value: String(i + 1) })), { label: '不限', value: '不限' }]

export const TYPE_OPTIONS: CustomPickData[] = [
  { label: '不限', value: '' },
  { label: '使用积分', value: '-1' },
  { label: '获得积分', value: '1' },
]

export const typeLabel = (type: string) => (type === '1' ? '获得积分' : type === '-1' ? '使用积分' : '全部类型')

/** The period shown in the filter bar. */
export const periodText = (year: number, month: number) => `${year} - ${month === 0 ? '不限' : p2(month)}`

/** A row's title: spent rows prefer the remark, the others the name. */
export function rowTitle(r: IntegralRecord): string {
  if (r.type === -1) return r.remark ?? r.name ?? ''
  return r.name ?? r.remark ?? ''
}

/** A row's amount: "+" in red for earned points, "-" in green otherwise. */
export const rowAmount = (r: IntegralRecord) =>
  r.type === 1 ? { text: `+${r.integral ?? 0}`, color: '#F22B4D' } : { text: `-${r.integral ?? 0}`, color: '#0FBB57' }

export function rowTime(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} | ${p2(d.getHours())}:${p2(d.getMinutes())}`
}
