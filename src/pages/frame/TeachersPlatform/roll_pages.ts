import type { TeacherLessonsDataItem } from '@/common/entities/teacher_platform'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The lesson card's pages: the roll call and a change of time.

export interface CallRollProps {
  lessonId: string
  /** "0" sign-in allowed, "1" not. */
  gate: string
}
export const TeacherCallRoolPage = definePage<CallRollProps>(
  'TeacherCallRoolPage',
  lazyPage(() => import('./TeacherCallRoolPage')),
)

export interface ChangeTimeProps {
  lesson: TeacherLessonsDataItem
}
export const TeacherChangeTime = definePage<ChangeTimeProps>(
  'TeacherChangeTime',
  lazyPage(() => import('./TeacherChangeTime')),
)
