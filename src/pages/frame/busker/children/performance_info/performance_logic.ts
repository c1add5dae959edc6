import type { BuskerArea, Fields } from '../../entities'

export const REWARD_OPTIONS = ['不限', '有奖励', '无奖励'] as const

/** The point list's query, in the order the server reads it; the filters only when chosen. */
export function listParams(p: {
  appcode: string
  maxDay: string
  area?: BuskerArea | null
  reward?: string | null
  position?: { latitude: number; longitude: number } | null
}): Record<string, string | number> {
  const out: Record<string, string | number> = { appcode: p.appcode, comingDay: p.maxDay }
  const code = p.area?.dictCode
  if (code !== undefined && code !== '' && code !== '0') out.dictCode = code
  if (p.reward === '有奖励') out.isReward = '1'
  else if (p.reward === '无奖励') out.isReward = '0'
  if (p.position) {
    out.gpslon = p.position.longitude
    out.gpslat = p.position.latitude
  }
  return out
}

/** "未定位" without a position; whole metres below 1000 ("999m"), else km with one decimal. */
export function distanceText(dist: number | undefined, located: boolean): string {
  if (!located) return '未定位'
  const m = dist ?? 0
  return m < 1000 ? `${Math.floor(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/** Fill of a slot in the point list: 0 idle, 1 busy, anything else full. */
export const fillKind = (n: number | undefined): 'idle' | 'busy' | 'full' => (n === 0 ? 'idle' : n === 1 ? 'busy' : 'full')

/** A date tab's label: the date without its year, two spaces each side. */
export const tabLabel = (date: string | undefined) => `  ${(date ?? '').slice(5)}  `

/** 0 bookable, 1 full, 2 booked by the user (whatever the count). */
export function rowState(f: Pick<Fields, 'how_many' | 'itemPeoPle'>, userId: string): 0 | 1 | 2 {
  const people = f.itemPeoPle ?? []
  if (userId !== '' && people.some((p) => p.user_id === userId)) return 2
  return people.length < (f.how_many ?? 0) ? 0 : 1
}

/** "演出时间: 09:00-11:00", or the bare label when either time is shorter than five characters. */
export function slotHeader(start: string | undefined, end: string | undefined): string {
  if ((start ?? '').length < 5 || (end ?? '').length < 5) return '演出时间:'
  return `演出时间: ${start!.slice(0, 5)}-${end!.slice(0, 5)}`
}

/** The main (is_main 1) and the standby performer; the last of each kind wins. */
export function performers(f: Pick<Fields, 'itemPeoPle'>) {
  let main: { name?: string; photo?: string } | undefined
  let standby: { name?: string; photo?: string } | undefined
  for (const p of f.itemPeoPle ?? []) {
    if (p.is_main === 1) main = p
    else standby = p
  }
  return { main, standby }
}

/** A decimal in its usual text form: 100 → "100.0". */
export const decimalText = (n: number | undefined) => (n === undefined ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n))
