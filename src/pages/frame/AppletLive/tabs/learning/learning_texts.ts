import { PLAY_POSITION_SUFFIX } from '@/common/values/play_position'

/** n / d rounded half away from zero, in integers (d > 0). */
export function roundDiv(n: number, d: number): number {
  const a = Math.abs(Math.trunc(n))
  const q = Math.floor((2 * a + d) / (2 * d))
  return n < 0 ? -q : q
}

/** Seconds as hours with two decimals: 5400 → "1.50", 100 → "0.03". */
export function secondsToHours(seconds: number): string {
  const hundredths = roundDiv(seconds, 36)
  const a = Math.abs(hundredths)
  const text = `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
  return hundredths < 0 ? `-${text}` : text
}

/** A whole percentage of done / all (all > 0). */
export function percentOf(done: number, all: number): number {
  return roundDiv(done * 100, all)
}

/** Whole minutes watched, rounded down. */
export function watchedMinutes(seconds: number): number {
  return Math.floor(Math.max(0, seconds) / 60)
}

/** A saved play position (ms) in whole minutes, rounded half away from zero. */
export function positionMinutes(ms: number): number {
  return roundDiv(ms, 60000)
}

/** The key the players keep a lesson's play position under. */
export const playPositionKey = (treeCode: string) => treeCode + PLAY_POSITION_SUFFIX

/** 0 for a live series, 1 for a MOOC course (how the details and certificate pages tell them). */
export const recordKind = (courseType: number) => (courseType === 40 ? 0 : 1)
