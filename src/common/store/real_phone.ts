/** "00000000000" stands for no bound phone. */
export const NO_PHONE = '00000000000'

/**
 * Whether a stored phone is a real, bound number. The server masks numbers
 * in two forms ("0000***0000", "000****0000"); a masked number is never one
 * the user can be reached at, so any "*" disqualifies it.
 */
export function isRealPhone(regtel: string | null | undefined): boolean {
  const phone = (regtel ?? '').trim()
  return phone !== '' && phone !== NO_PHONE && !phone.includes('*')
}
