/** How full the sign-up bar is: 0 to 1 (full once more signed up than places, empty for none). */
export function signUpFraction(signupnum = 0, recruitnum = 0): number {
  if (signupnum > recruitnum) return 1
  if (recruitnum <= 0) return 0
  return Math.max(0, signupnum / recruitnum)
}

/** "报名时间: " text: the start with every ".0" taken out. */
export function startTimeText(starttime: string | undefined): string {
  return (starttime ?? '').replaceAll('.0', '')
}

/** Whether the sign-up end has passed (to the millisecond); no stamp without a readable end. */
export function hasEnded(endtime: string | undefined, now: number = Date.now()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?/.exec(endtime ?? '')
  if (!m) return false
  const [y, mo, d, h, mi, sec = 0] = m.slice(1, 7).map((v) => Number(v ?? 0)) as number[]
  const ms = Number((m[7] ?? '0').padEnd(3, '0'))
  const t = new Date(y!, mo! - 1, d, h, mi, sec, ms).getTime()
  return Number.isFinite(t) && t < now
}

/** The teachers' names, one box each ("" when there are none). */
export function teacherNames(tname: string | undefined): string[] {
  return (tname ?? '').split(',')
}
