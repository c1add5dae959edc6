/*
 * Ties each bottom-bar index to a function that builds its page, so the frame runs a builder when
 * it wants that tab; the course and school pages are handed the shared school controller.
 */
import type { ReactNode } from 'react'
import type { AppletCourseSchoolController } from '../controller'
import { NewsCoursePage } from './news_course/NewsCoursePage'
import { CourseRecordView } from './record/CourseRecord'
import { ScheduleView } from './schedule/SchedulePage'
import { CourseSchoolInfo } from './school_info/CourseSchoolInfo'

/** The frame's tab pages by their index in the bottom bar. */
export const FRAME_TABS: Partial<Record<number, (logic: AppletCourseSchoolController) => ReactNode>> = {
  0: (logic) => <NewsCoursePage logic={logic} code="" />,
  1: (logic) => <CourseSchoolInfo logic={logic} />,
  2: () => <ScheduleView />,
  3: () => <CourseRecordView />,
}

/**
 * Integer-like keys are listed in ascending order, so this yields 0, 1, 2, 3.
 */
export const tabIndices = () => Object.keys(FRAME_TABS).map(Number)
