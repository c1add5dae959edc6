import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const TeacherPlatformPage = definePage('TeacherPlatformPage', lazy(() => import('./teacher_platform/TeacherPlatformPage')))
