import type { BodyItems } from '@/common/live/detail_records'
import { timestampToString } from '@/common/utils/date_util'

/** "yyyy.MM.dd HH:mm" of a start time; "" when absent. */
export const startText = (ms: number | undefined) => timestampToString(ms ?? null, 16).replaceAll('-', '.')

/** The title without line breaks and full-width colons. */
export const cleanTitle = (title: string | undefined) => (title ?? '').replace(/[\r\n：]/g, '')

/** The badge of a lesson with a quiz: required or optional, finished or not. */
export function liveBadge(lesson: BodyItems): string {
  const must = lesson.isMust === true
  const done = lesson.isfinish === 1
  return must ? (done ? 'type_bzytg' : 'type_bzdwc') : done ? 'type_xzytg' : 'type_xzdwc'
}

export const BADGE_TEXT: Record<string, string> = {
  type_bzytg: '必做·已通过',
  type_bzdwc: '必做·待完成',
  type_xzytg: '选做·已通过',
  type_xzdwc: '选做·待完成',
  type_bzwtg: '必做·未通过',
  type_xzwtg: '选做·未通过',
  type_bzshz: '必做·审核中',
  type_xzshz: '选做·审核中',
}

/** Whole minutes watched, or "暂未观看". */
export const liveWatchText = (studyTime: number) => (studyTime < 1 ? '暂未观看' : `已学习${Math.floor(studyTime / 60)}分钟`)
