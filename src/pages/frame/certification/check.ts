const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

/** A foreigner's 18-character permanent-residence ID number (ISO 7064 MOD 11-2; only an upper-case X). */
export function isForeignerIDCard(text: string): boolean {
  if (text.length !== 18 || text[0] !== '9') return false
  const head = text.slice(0, 17)
  if (!/^[0-9]{17}$/.test(head)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(head[i]) * WEIGHTS[i]!
  return text[17] === CHECK[sum % 11]
}

/** "YYYY.MM.DD" from characters 7 to 14 of an ID number. */
export const birthdayOf = (idcard: string) => `${idcard.slice(6, 10)}.${idcard.slice(10, 12)}.${idcard.slice(12, 14)}`

/** Whole years since the birth date of a resident ID number; 0 when it has none. */
export function ageFromIdCard(idcard: string, now: Date = new Date()): number {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idcard)
  if (!m) return 0
  const y = Number(m[1])
  const mo = Number(m[2])
  const d = Number(m[3])
  let age = now.getFullYear() - y
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age--
  return Math.max(0, age)
}
