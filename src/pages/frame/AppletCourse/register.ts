/*
 * Connects the free-course feature to the app's shared tables of routes, pages and views, so that
 * other features can open its screens without importing them. The module level only defines lazy
 * pages and lazy components; nothing is put into a table until registerAppletCourse runs. From
 * then on a caller looks up a name, the entry passes its arguments on, and the first use loads the
 * chunk. Whole pages go through definePage, while views placed inside another page go through
 * placed.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { CoursePages, CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { UserKeys } from '@/common/services/storage'
import type { TeacherDetailesProps } from '@/common/widgets/teacher/TeacherDetailesView'
import type { AppletCourseDetailesProps } from './child_pages/applet_course_detailes/AppletCourseDetailesPage'
import type { TeacherInfoViewProps } from './child_pages/teacher/TeacherInfoView'
import { AppletCoursePage, CourseRecord, RecordChildPage, SchedulePage, SearchpagePage } from './pages'
import { COURSE_SEARCH_KEY, TEACHER_SEARCH_KEY } from './user_keys'

// Tables only: every page loads on first use.
const AppletCourseDetailesPage = definePage<AppletCourseDetailesProps>(
  'AppletCourseDetailesPage',
  lazyPage(() => import('./child_pages/applet_course_detailes/AppletCourseDetailesPage')),
)
const TeacherInfoView = definePage<TeacherInfoViewProps>(
  'TeacherInfoView',
  lazyPage(() => import('./child_pages/teacher/TeacherInfoView')),
)
const CourseMessageDetailePage = definePage(
  'CourseMessageDetailePage',
  lazyPage(() => import('./course_message/CourseMessageDetailePage')),
)
/**
 * The page goes by the View name, but its module is TeacherDetailesPage; the props type comes from
 * the shared widget.
 */
const TeacherDetailesView = definePage<TeacherDetailesProps>(
  'TeacherDetailesView',
  lazyPage<TeacherDetailesProps>(() => import('./child_pages/teacher/TeacherDetailesPage')),
)

// The details tabs the paid details page places too, each loaded with its first showing.
const CourseDirectory = lazy(() => import('./child_pages/applet_course_detailes/CourseDirectory').then((m) => ({ default: m.CourseDirectory })))
/**
 * React's lazy wants a module with a default export, and these views are named exports, so the
 * loaded module is rewrapped.
 */
const CourseRiskItems = lazy(() => import('./child_pages/applet_course_detailes/CourseRiskItems').then((m) => ({ default: m.CourseRiskItems })))
const CourseTeacherTab = lazy(() => import('./child_pages/teacher/CourseTeacherCard').then((m) => ({ default: m.CourseTeacherTab })))
const ScheduleCard = lazy(() => import('@/common/widgets/ScheduleCard/ScheduleCard').then((m) => ({ default: m.ScheduleCard })))
/**
 * Gives a lazy view a Suspense boundary of its own. Without it, loading the chunk would suspend up
 * to the nearest boundary above and could blank the host page; here only the view's own place
 * stays empty until it is ready.
 */
const placed = <P extends object>(view: ComponentType<P>, props: P) => createElement(Suspense, { fallback: null }, createElement(view, props))

/** The free-course pages other features open. */
export function registerAppletCourse() {
  // Names both search histories as belonging to one login; a new key in user_keys.ts needs its
  // entry here too.
  UserKeys.add({ key: TEACHER_SEARCH_KEY }, { key: COURSE_SEARCH_KEY })
  // Preload imports the same module as the page itself. A module is loaded once, so an opening
  // after a preload reuses it.
  AppPages.provide(RouteNames.appletCourse, { page: () => AppletCoursePage(), preload: () => import('./AppletCoursePage') })
  OpenPages.provide({
    AppletCourseDetailesPage: (p) => AppletCourseDetailesPage(p),
    TeacherInfoView: (p) => TeacherInfoView(p),
    TeacherDetailesView: (p) => TeacherDetailesView(p),
    RecordChildPage: (p) => RecordChildPage(p),
    CourseMessageDetailePage: () => CourseMessageDetailePage(),
  })
  CoursePages.provide({ CourseRecord: () => CourseRecord(), SchedulePage: () => SchedulePage(), SearchpagePage: (p) => SearchpagePage(p) })
  CourseViews.provide({
    ScheduleCard: (p) => placed(ScheduleCard, p),
    CourseDirectory: (p) => placed(CourseDirectory, p),
    CourseRiskItems: (p) => placed(CourseRiskItems, p),
    // The slot's name differs from the component it draws, CourseTeacherTab. Of the course only
    // its vid is used, as '' when it has none.
    CourseTeacherCard: ({ course, tids }) => placed(CourseTeacherTab, { vid: course.vid ?? '', tids }),
  })
}
