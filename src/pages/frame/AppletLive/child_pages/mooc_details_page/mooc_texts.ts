import type { MoocWareItems } from '@/common/live/detail_records'

/** Minutes watched, rounded (halves up), or "｜暂未观看". */
export const moocWatchText = (studyTime: number) => (studyTime < 1 ? '｜暂未观看' : `｜已学习${Math.floor(studyTime / 60 + 0.5)}分钟`)

/** The badge picture's name: required or optional, then where the quiz stands. */
export function moocBadge(lesson: MoocWareItems): string {
  const kind = lesson.isMust === 1 ? 'bz' : 'xz'
  const quiz = lesson.ispost !== 1 ? 'dwc' : lesson.isfinish === 2 ? 'wtg' : lesson.isfinish === 1 ? 'ytg' : 'shz'
  return `type_${kind}${quiz}`
}

export const LOCK_LABEL = ['可学习', '上节测试通过可看', '暂不可学'] as const
