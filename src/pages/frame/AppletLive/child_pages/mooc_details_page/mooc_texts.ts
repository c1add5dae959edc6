import type { MoocWareItems } from '@/common/live/detail_records'

/** Whole minutes of `seconds`, halves up, in integer arithmetic (no float halves to fall either way). */
export const roundedMinutes = (seconds: number) => {
  const s = Math.trunc(seconds) + 30
  return (s - (s % 60)) / 60
}

/** Minutes watched, rounded (halves up), or "｜暂未观看". */
export const moocWatchText = (studyTime: number) => (studyTime < 1 ? '｜暂未观看' : `｜已学习${roundedMinutes(studyTime)}分钟`)

/** The badge picture's name: required or optional, then where the quiz stands. */
export function moocBadge(lesson: MoocWareItems): string {
  const kind = lesson.isMust === 1 ? 'bz' : 'xz'
  const quiz = lesson.ispost !== 1 ? 'dwc' : lesson.isfinish === 2 ? 'wtg' : lesson.isfinish === 1 ? 'ytg' : 'shz'
  return `type_${kind}${quiz}`
}

export const LOCK_LABEL = ['可学习', '上节测试通过可看', '暂不可学'] as const
