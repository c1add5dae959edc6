import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { TeacheQingjiaJilu, TeacherLessonsDataItem } from '@/common/entities/teacher_platform'

export const TeacherPlatformPage = definePage('TeacherPlatformPage', lazy(() => import('./teacher_platform/TeacherPlatformPage')))

export interface CallRollProps {
  lessonId: string
  /** "0" sign-in allowed, "1" not. */
  gate: string
}
export const TeacherCallRoolPage = definePage<CallRollProps>('TeacherCallRoolPage', lazy(() => import('./TeacherCallRoolPage')))

export interface ChangeTimeProps {
  lesson: TeacherLessonsDataItem
}
export const TeacherChangeTime = definePage<ChangeTimeProps>('TeacherChangeTime', lazy(() => import('./TeacherChangeTime')))

export const TeacherMyCoursePage = definePage<{ tid: string }>('TeacherMyCoursePage', lazy(() => import('./TeacherMyCoursePage')))

export interface CourseItemsProps {
  tid: string
  aid: string
  imgpath1: string
  title: string
  schoolName: string
}
export const TeacherCourseItems = definePage<CourseItemsProps>('TeacherCourseItems', lazy(() => import('./TeacherCourseItems')))

export interface RoolViewProps {
  lessonId: string
  signupnum: string
  recruitnum: string
}
export const TeacherRoolView = definePage<RoolViewProps>('TeacherRoolView', lazy(() => import('./TeacherRoolView')))

export const TeacherQingJiaPage = definePage<{ teacherId: string }>('TeacherQingJiaPage', lazy(() => import('./TeacherQingJiaPage')))

export const TeacherJiluPage = definePage('TeacherJiluPage', lazy(() => import('./TeacherJiluPage')))

export type { TeacheQingjiaJilu }
