import { createElement, lazy, Suspense, type ReactElement } from 'react'
import { CoursePages, CourseViews } from '@/common/openMode/course_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { UserKeys } from '@/common/services/storage'
import { CardDelegates } from '@/common/widgets/QVCardNew/card_delegates'
import { AppletPayCoursePage, PayCourseRecord, PaySchedulePage } from './pages'
import { SearchPaldPage } from './search_pald_page'
import { INVOICE_FLAG_PREFIX, PALD_SEARCH_KEY } from './user_keys'

const CourseCardEntry = lazy(() => import('./course_card/CourseCardEntry'))
// Room a card takes while its code loads, so a list does not jump.
const cardSlot = (children: ReactElement) =>
  createElement(Suspense, { fallback: createElement('div', { style: { height: '1.85rem', margin: '0.15rem 0.15rem 0' } }) }, children)

/** The paid-course section, its pages for other lists and the common course card. */
export function registerAppletPayCourse() {
  UserKeys.add({ key: PALD_SEARCH_KEY }, { prefix: INVOICE_FLAG_PREFIX })
  // The section's controller is registered by its page (it belongs to the route and goes with it).
  AppPages.provide(RouteNames.appletPayCourse, { page: () => AppletPayCoursePage(), preload: () => import('./AppletPayCoursePage') })
  CoursePages.provide({
    PaySchedulePage: () => PaySchedulePage(),
    PayCourseRecord: () => PayCourseRecord(),
    SearchPaldPage: (p) => SearchPaldPage(p),
  })
  CourseViews.provide({ CourseCardView: (course) => cardSlot(createElement(CourseCardEntry, { course })) })
  CardDelegates.provide({ course: (item) => cardSlot(createElement(CourseCardEntry, { item })) })
}
