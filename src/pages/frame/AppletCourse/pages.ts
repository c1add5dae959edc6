/*
 * Binds page names to dynamic imports and exports the resulting page factories, which register.ts
 * hands on to the rest of the app. The two argument types are type-only imports, so naming them
 * here loads no page code.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { RecordChildArgs } from './_tabs/record/record_child_logic'
import type { SearchpagePageProps } from './search_page/SearchpagePage'

/** The mini app's pages, each its own chunk, loaded on first opening. */
export const AppletCoursePage = definePage(
  'AppletCoursePage',
  lazyPage(() => import('./AppletCoursePage')),
)
export const CourseRecord = definePage(
  'CourseRecord',
  lazyPage(() => import('./_tabs/record/CourseRecord')),
)
/**
 * The type argument makes callers pass the page's arguments; the pages defined without one are
 * opened with none.
 */
export const RecordChildPage = definePage<RecordChildArgs>(
  'RecordChildPage',
  lazyPage(() => import('./_tabs/record/RecordChildPage')),
)
export const SchedulePage = definePage(
  'SchedulePage',
  lazyPage(() => import('./_tabs/schedule/SchedulePage')),
)
export const SearchpagePage = definePage<SearchpagePageProps>(
  'SearchpagePage',
  lazyPage(() => import('./search_page/SearchpagePage')),
)
