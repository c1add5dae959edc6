import { createElement, lazy, Suspense } from 'react'
import { CoursePages } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { UserKeys } from '@/common/services/storage'
import { dp } from '@/common/style/screen'
import { CardDelegates } from '@/common/widgets/QVCardNew/card_delegates'
import { LiveSearchPage } from './home_pages'
import { AppletLivePage, AreaLivePage, ClassificationPage } from './pages'
import { LIVE_SEARCH_KEY } from './user_keys'

const Teacher = lazy(() => import('@/common/live/LiveTeacherFormList').then((m) => ({ default: m.LiveTeacherFormList })))

/** The online classroom: its route, its pages for the other course features, the regional list and the card's teacher line. */
export function registerAppletLive() {
  UserKeys.add({ key: LIVE_SEARCH_KEY })
  AppPages.provide(RouteNames.appletLive, { page: () => AppletLivePage(), preload: () => import('./AppletLivePage') })
  CoursePages.provide({ LiveSearchPage: (p) => LiveSearchPage(p), ClassificationPage: () => ClassificationPage() })
  OpenPages.provide({ AreaLivePage: (p) => AreaLivePage(p) })
  CardDelegates.provide({
    // Until its code has come, the line keeps its room.
    liveTeacher: (p) => createElement(Suspense, { fallback: createElement('div', { style: { height: dp(p.size) } }) }, createElement(Teacher, p)),
  })
}
