/*
 * Defines the leave-request page, whose component is loaded through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const TeacherQingJiaPage = definePage<{ teacherId: string }>(
  'TeacherQingJiaPage',
  lazyPage(() => import('./TeacherQingJiaPage')),
)
