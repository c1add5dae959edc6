import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The section's pages, each its own chunk, loaded on first opening. */
export const AppletPayCoursePage = definePage('AppletPayCoursePage', lazy(() => import('./AppletPayCoursePage')))
export const PaySchedulePage = definePage('PaySchedulePage', lazy(() => import('./_tabs/schedule/PaySchedulePage')))
export const PayCourseRecord = definePage('PayCourseRecord', lazy(() => import('./_tabs/record/PayCourseRecord')))
