import type { ReactNode } from 'react'
import type { AppletCourseSchoolController } from '../controller'
import { NewsCoursePage } from './news_course/NewsCoursePage'

/** The frame's tab pages, in the order of the bottom bar. */
export const FRAME_TABS: ((logic: AppletCourseSchoolController) => ReactNode)[] = [(logic) => <NewsCoursePage logic={logic} code="" />]
