import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'

const QVMyCourse = definePage<{ title: string; price: string }>(
  'QVMyCourse',
  lazyPage(() => import('./QVMyCourse')),
)
const PayRecordCardPage = lazy(() => import('./PayRecordCardPage'))

/** My courses, and the paid record card other paid lists place. */
export function registerMyCourse() {
  OpenPages.provide({ QVMyCourse: (p) => QVMyCourse(p) })
  CourseViews.provide({
    PayRecordCardPage: (p) => createElement(Suspense, { fallback: createElement('div', { style: { height: '1.9rem' } }) }, createElement(PayRecordCardPage, p)),
  })
  if (__STAND_INS__ && e2eFlags()) {
    // The bench opens my courses without the mine tab's login.
    window.__lz = { ...window.__lz, openMyCourse: (title: string, price: string) => void Nav.to(QVMyCourse({ title, price })) }
  }
}
