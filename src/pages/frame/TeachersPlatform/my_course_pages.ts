/*
 * Defines the two pages opened from a course and the props each takes, with their components
 * loaded through dynamic imports.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages a course of the teacher's list opens.

export interface CourseItemsProps {
  tid: string
  aid: string
  imgpath1: string
  title: string
  schoolName: string
}
export const TeacherCourseItems = definePage<CourseItemsProps>(
  'TeacherCourseItems',
  lazyPage(() => import('./TeacherCourseItems')),
)

/**
 * Both counts travel as strings; TeacherRoolView turns them into numbers.
 */
export interface RoolViewProps {
  lessonId: string
  signupnum: string
  recruitnum: string
}
export const TeacherRoolView = definePage<RoolViewProps>(
  'TeacherRoolView',
  lazyPage(() => import('./TeacherRoolView')),
)
