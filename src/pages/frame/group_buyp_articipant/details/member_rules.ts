/** The phone as the member sheet shows it: short numbers as they are, else the 4 after the first 3 hidden. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return ''
  const chars = [...phone]
  if (chars.length < 7) return phone
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
}

/** The member sheet's starting height as a share of the screen: (n·50 + 50) / height, within 0.5–0.7. */
export function sheetShare(members: number, screenHeight: number): number {
  if (!(screenHeight > 0)) return 0.5
  return Math.min(0.7, Math.max(0.5, (members * 50 + 50) / screenHeight))
}

/** Dash starts along a circle's outline: one 5-long dash at each multiple of 8 that still ends on it. */
export function dashStarts(diameter: number, dash = 5, step = 8): number[] {
  const length = Math.PI * diameter
  const out: number[] = []
  for (let at = 0; at + dash <= length; at += step) out.push(at)
  return out
}
