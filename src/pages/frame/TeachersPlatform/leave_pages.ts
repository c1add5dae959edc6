import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const TeacherQingJiaPage = definePage<{ teacherId: string }>('TeacherQingJiaPage', lazy(() => import('./TeacherQingJiaPage')))
