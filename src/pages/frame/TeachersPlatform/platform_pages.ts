import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the platform's menu opens.

export const TeacherMyCoursePage = definePage<{ tid: string }>('TeacherMyCoursePage', lazy(() => import('./TeacherMyCoursePage')))

export const TeacherJiluPage = definePage('TeacherJiluPage', lazy(() => import('./TeacherJiluPage')))
