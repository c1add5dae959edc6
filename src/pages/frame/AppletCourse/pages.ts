import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { RecordChildArgs } from './_tabs/record/record_child_logic'
import type { SearchpagePageProps } from './search_page/SearchpagePage'

/** The mini app's pages, each its own chunk, loaded on first opening. */
export const AppletCoursePage = definePage('AppletCoursePage', lazy(() => import('./AppletCoursePage')))
export const CourseRecord = definePage('CourseRecord', lazy(() => import('./_tabs/record/CourseRecord')))
export const RecordChildPage = definePage<RecordChildArgs>('RecordChildPage', lazy(() => import('./_tabs/record/RecordChildPage')))
export const SchedulePage = definePage('SchedulePage', lazy(() => import('./_tabs/schedule/SchedulePage')))
export const SearchpagePage = definePage<SearchpagePageProps>('SearchpagePage', lazy(() => import('./search_page/SearchpagePage')))
