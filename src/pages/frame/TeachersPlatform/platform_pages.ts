/*
 * Defines two pages whose modules load through dynamic imports; the first must be opened with a
 * string `tid`, the second declares no props.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the platform's menu opens.

export const TeacherMyCoursePage = definePage<{ tid: string }>(
  'TeacherMyCoursePage',
  lazyPage(() => import('./TeacherMyCoursePage')),
)

export const TeacherJiluPage = definePage(
  'TeacherJiluPage',
  lazyPage(() => import('./TeacherJiluPage')),
)
