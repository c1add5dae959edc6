import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { loadsTestHooks } from '@/common/platform/e2e_flags'
import { MainTabIndex, MainTabs } from '@/common/routers/main_tabs'
import { Activity } from '@/common/values/activity'
import type { TeacherDetailesProps } from '@/common/widgets/teacher/TeacherDetailesView'

// Only these two tables are part of the first screen; the circle's pages load on first use.
const CirClePage = lazy(() => import('./CirClePage'))
// The introduction page belongs to the course feature; until it registers its own, the shared one opens.
const TeacherDetailesView = definePage<TeacherDetailesProps>(
  'TeacherDetailesView',
  lazyPage(() => import('@/common/widgets/teacher/TeacherDetailesView')),
)
const controller = () => import('./circle_controller')

/** The frame's third tab, "圈子". */
export function registerCircle() {
  MainTabs.provide(MainTabIndex.circle, {
    // The tab's chunk loads when the tab is first shown; the frame keeps drawing meanwhile.
    page: () => createElement(Suspense, { fallback: null }, createElement(CirClePage)),
    binding: () => void controller().then((m) => m.bindCircleController()),
    onShown: () => void controller().then((m) => m.CircleController.to.getMessageNum()),
  })
  if (!OpenPages.get('TeacherDetailesView')) OpenPages.provide({ TeacherDetailesView: (p) => TeacherDetailesView(p) })
  if (__STAND_INS__ && loadsTestHooks()) {
    // Test runs only (a release leaves them out); the idle signal waits for the hooks.
    Activity.begin()
    void import('./circle_test_hooks').then((m) => m.installCircleTestHooks()).finally(() => Activity.end())
  }
}
