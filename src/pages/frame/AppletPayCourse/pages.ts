import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The section's pages, each its own chunk, loaded on first opening. */
export const AppletPayCoursePage = definePage(
  'AppletPayCoursePage',
  lazyPage(() => import('./AppletPayCoursePage')),
)
export const PaySchedulePage = definePage(
  'PaySchedulePage',
  lazyPage(() => import('./_tabs/schedule/PaySchedulePage')),
)
export const PayCourseRecord = definePage(
  'PayCourseRecord',
  lazyPage(() => import('./_tabs/record/PayCourseRecord')),
)
