import { cityTime, cityYear } from '@/common/utils/date_util'
import type { ShowSignData } from '../../entities'

/** The one clock of the clock-in pages; tests replace `now`. */
export const clock = { now: (): number => Date.now() }

const SLOT_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?/

/** A slot's "yyyy年MM月dd日" and "HH:mm[:ss]" (the city's clock) as epoch ms; NaN when they cannot be read. */
export function slotTime(date: string | undefined, time: string | undefined): number {
  const m = SLOT_TIME.exec(`${(date ?? '').replace(/[年月日]/g, '')} ${time ?? ''}`)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m
  return cityTime(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s ?? 0))
}

/** Listed once its start is less than two hours ahead; started and past slots stay. */
export function isListed(slot: Pick<ShowSignData, 'date' | 'start_time'>, now = clock.now()): boolean {
  const start = slotTime(slot.date, slot.start_time)
  return Number.isFinite(start) && Math.floor(start / 1000) < Math.floor(now / 1000) + 7200
}

const DAY_MS = 24 * 3600 * 1000

/**
 * A slot carries one date: an end earlier than its start is the next day's (a performance
 * until after midnight), not one that ended before it began.
 */
const slotEnd = (start: number, end: number) => (end < start ? end + DAY_MS : end)

export type WindowAnswer = { open: true } | { open: false; level: 'info' | 'error'; message: string }

const minutes = (ms: number) => ms / 1000 / 60

/** Whether a tap on a slot may open the clock page now (0 clock-in, 1 clock-out). */
export function clockWindow(slot: Pick<ShowSignData, 'date' | 'start_time' | 'end_time'>, kind: 0 | 1, now = clock.now()): WindowAnswer {
  const start = slotTime(slot.date, slot.start_time)
  const end = slotEnd(start, slotTime(slot.date, slot.end_time))
  if (!Number.isFinite(start) || !Number.isFinite(end)) return { open: false, level: 'error', message: '演出时间有误,不可打卡' }
  if (kind === 0) {
    if (now < start && minutes(start - now) > 60) return { open: false, level: 'info', message: '演出开始时间前1小时内可打卡' }
    if (now >= start && now >= end) return { open: false, level: 'error', message: '已结束,不可签到' }
    if (now >= start && minutes(now - start) > 60) return { open: false, level: 'info', message: '超出演出开始时间一小时' }
    return { open: true }
  }
  if (now < end) return { open: false, level: 'error', message: '不在时间范围内,不可签退' }
  if (minutes(now - end) > 60) return { open: false, level: 'error', message: '超出演出结束时间1小时, 不可签退' }
  return { open: true }
}

/** "演出时间: 05.01 09:00-11:00". */
export function slotLine(slot: Pick<ShowSignData, 'date' | 'start_time' | 'end_time'>): string {
  const date = (slot.date ?? '').replace('年', '.').replace('月', '.').replace('日', ' ').slice(5)
  return `演出时间: ${date}${(slot.start_time ?? '').slice(0, 5)}-${(slot.end_time ?? '').slice(0, 5)}`
}

/** The years the picker offers: this year down to 2020. */
export function pickerYears(now = clock.now()): number[] {
  const y = cityYear(now)
  return Array.from({ length: Math.max(1, y - 2019) }, (_, i) => y - i)
}

const R = 6_378_137

/** Great-circle distance in whole metres (haversine, rounded down). */
export function haversine(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLon = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2
  return Math.floor(2 * R * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** "999m", "1.0km". */
export const distanceLabel = (m: number) => (m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`)

/** A reading whose latitude rounds down to 0 is the device not knowing yet. */
export const isUsableReading = (latitude: number) => !(latitude >= 0 && latitude < 1)

export const CLOCK_RADIUS_M = 500
