import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The mini app's pages, each its own chunk, loaded on first opening. */
export const AppletCoursePage = definePage('AppletCoursePage', lazy(() => import('./AppletCoursePage')))
