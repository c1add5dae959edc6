import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { CoursePages, CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LearningPage } from '../tabs/learning/pages'
import type { BiYeProps } from './certificate/BiYe'
import type { LiveDetailsPageState } from './live_details_page/live_details_logic'
import type { MoocdetailspageState } from './mooc_details_page/mooc_details_logic'
import type { WatchLiveProps } from './watch_live/WatchLive'
import type { WatchLiveDanmuProps } from './watch_live/WatchLiveDanmu'

const BiYe = definePage<BiYeProps>(
  'BiYe',
  lazyPage(() => import('./certificate/BiYe')),
)
const WatchLive = definePage<WatchLiveProps>(
  'WatchLive',
  lazyPage(() => import('./watch_live/WatchLive')),
)
const WatchLiveDanmu = definePage<WatchLiveDanmuProps>(
  'WatchLiveDanmu',
  lazyPage(() => import('./watch_live/WatchLiveDanmu')),
)
const LiveKaoHe = lazy(() => import('./kaohe/KaoHe').then((m) => ({ default: m.LiveKaoHe })))
const CourseCheck = lazy(() => import('./kaohe/KaoHe').then((m) => ({ default: m.CourseCheck })))
const waiting = createElement(LoadingAnimate)

/** The learning record (a tab of the classroom and a page of the course hub), the certificate, the "考核" tabs and the watching pages. */
export function registerLiveWatch() {
  CoursePages.provide({ LearningPage: (p) => LearningPage(p) })
  OpenPages.provide({
    BiYe: (p) => BiYe(p),
    WatchLive: (p) => WatchLive(p),
    // The live course page hands over its own state.
    WatchLiveDanmu: (p) => WatchLiveDanmu({ ...p, details: p.details as LiveDetailsPageState }),
  })
  CourseViews.provide({
    // The details pages hand over their own state.
    LiveKaoHe: (p) => createElement(Suspense, { fallback: waiting }, createElement(LiveKaoHe, { details: p.details as LiveDetailsPageState })),
    CourseCheck: (p) => createElement(Suspense, { fallback: waiting }, createElement(CourseCheck, { aid: p.aid, details: p.details as MoocdetailspageState })),
  })
}
