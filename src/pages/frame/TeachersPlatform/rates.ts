/**
 * An attendance or sign-up rate in whole tens of per cent, cut down from the
 * exact value and computed in integers (no floating-point steps such as
 * 0.7 * 100 = 70.00000000000001). No places or no one expected gives 0 %.
 */
export function tenStepPercent(n: number, d: number): number {
  if (!Number.isFinite(n) || !Number.isFinite(d) || d <= 0 || n <= 0) return 0
  return Math.floor((Math.trunc(n) * 10) / Math.trunc(d)) * 10
}

/** The ring's fill, 0…1: never past full. */
export function ringFill(percent: number): number {
  return Math.min(100, Math.max(0, percent)) / 100
}

/** A whole number read from decimal text; 0 for anything else. */
export function wholeNumber(text: string | number | undefined): number {
  const n = typeof text === 'number' ? text : Number((text ?? '').trim())
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The score as the course card writes it: shortest decimal form, at least one digit after the point. */
export function scoreText(score: number | undefined): string {
  const s = score ?? 0
  const t = String(s)
  return Number.isInteger(s) ? s.toFixed(1) : t
}
