import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { TeacherInfo } from '@/common/live/detail_records'

/** "教师简介" of one teacher of an online course. */
export const TeacherDetailes = definePage<{ teacher: TeacherInfo }>(
  'TeacherDetailes',
  lazyPage(() => import('./TeacherDetailes')),
)
