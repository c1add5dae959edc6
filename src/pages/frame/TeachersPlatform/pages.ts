/*
 * Defines the workbench page; its component module is loaded through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const TeacherPlatformPage = definePage(
  'TeacherPlatformPage',
  lazyPage(() => import('./teacher_platform/TeacherPlatformPage')),
)
