import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import type { TeacherDetailesProps } from '@/common/widgets/teacher/TeacherDetailesView'
import type { AppletCourseDetailesProps } from './child_pages/applet_course_detailes/AppletCourseDetailesPage'
import type { TeacherInfoViewProps } from './child_pages/teacher/TeacherInfoView'

// Tables only: every page loads on first use.
const AppletCourseDetailesPage = definePage<AppletCourseDetailesProps>('AppletCourseDetailesPage', lazy(() => import('./child_pages/applet_course_detailes/AppletCourseDetailesPage')))
const TeacherInfoView = definePage<TeacherInfoViewProps>('TeacherInfoView', lazy(() => import('./child_pages/teacher/TeacherInfoView')))
const TeacherDetailesView = definePage<TeacherDetailesProps>('TeacherDetailesView', lazy(() => import('./child_pages/teacher/TeacherDetailesPage')))

/** The free-course pages other features open. */
export function registerAppletCourse() {
  OpenPages.provide({
    AppletCourseDetailesPage: (p) => AppletCourseDetailesPage(p),
    TeacherInfoView: (p) => TeacherInfoView(p),
    TeacherDetailesView: (p) => TeacherDetailesView(p),
  })
}
