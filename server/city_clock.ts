/**
 * The city's clock (UTC+8, no summer time). Every day, date and clock time the stand-in computes goes
 * through here, so its answers are the same on a host in any zone: from 16:00 to 24:00 UTC the city
 * is already on its next day. `city_clock.test.ts` refuses zone-dependent date code anywhere else.
 */
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const OFFSET = 8 * HOUR

export interface CityTime {
  y: number
  /** 1–12. */
  mo: number
  d: number
  h: number
  mi: number
  s: number
  /** 0 for Sunday, as `Date#getDay`. */
  weekday: number
}

/** The city's wall clock at an epoch time. */
export function cityClock(ms: number = Date.now()): CityTime {
  const t = new Date(ms + OFFSET)
  return {
    y: t.getUTCFullYear(),
    mo: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    s: t.getUTCSeconds(),
    weekday: t.getUTCDay(),
  }
}

/** The epoch time of a wall-clock time in the city; fields past their range carry over (day 32, hour 25). */
export function cityTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return Date.UTC(y, mo - 1, d, h, mi, s) - OFFSET
}

/** The city's midnight starting the day of `ms`. */
export function cityStartOfDay(ms: number = Date.now()): number {
  return ms - ((((ms + OFFSET) % DAY) + DAY) % DAY)
}

/** The city's Monday midnight starting the week of `ms`. */
export function cityStartOfWeek(ms: number = Date.now()): number {
  return cityStartOfDay(ms) - ((cityClock(ms).weekday + 6) % 7) * DAY
}

/** The same wall-clock time `days` city days on (the city keeps no summer time: days are all 24 h). */
export const cityDaysOn = (ms: number, days: number): number => ms + days * DAY

/** The epoch time of `h:mi` on the city day `days` from today's. */
export const cityAt = (days: number, h: number, mi = 0, now: number = Date.now()): number => cityStartOfDay(now) + days * DAY + h * HOUR + mi * MIN

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the city day; `sep` '' gives "YYYYMMDD". */
export function cityDay(ms: number = Date.now(), sep = '-'): string {
  const t = cityClock(ms)
  return `${t.y}${sep}${pad(t.mo)}${sep}${pad(t.d)}`
}

/** "HH:mm:ss" on the city's clock. */
export function cityClockText(ms: number = Date.now()): string {
  const t = cityClock(ms)
  return `${pad(t.h)}:${pad(t.mi)}:${pad(t.s)}`
}

/** "YYYY-MM-DD HH:mm:ss" on the city's clock. */
export const cityDateTime = (ms: number = Date.now()): string => `${cityDay(ms)} ${cityClockText(ms)}`

/** The city's year of `ms`. */
export const cityYear = (ms: number = Date.now()): number => cityClock(ms).y

/**
 * A city date or date-time text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss]", a "T" for the space) as an
 * epoch time; NaN for anything else, a date that does not exist among them.
 */
export function parseCityTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x))) as number[]
  const at = cityTime(y!, mo!, d!, h, mi, s)
  const back = cityClock(at)
  return back.y === y && back.mo === mo && back.d === d && back.h === h && back.mi === mi && back.s === s ? at : NaN
}

/** An epoch time as an ISO instant ("…Z"): a point in time, the same in every zone. */
export const isoInstant = (ms: number = Date.now()): string => new Date(ms).toISOString()
