import { createElement, lazy, Suspense } from 'react'
import { definePage } from '@/common/get/page'
import { CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'

const QVMyCourse = definePage<{ title: string; price: string }>('QVMyCourse', lazy(() => import('./QVMyCourse')))
const PayRecordCardPage = lazy(() => import('./PayRecordCardPage'))

/** My courses, and the paid record card other paid lists place. */
export function registerMyCourse() {
  OpenPages.provide({ QVMyCourse: (p) => QVMyCourse(p) })
  CourseViews.provide({
    PayRecordCardPage: (p) => createElement(Suspense, { fallback: createElement('div', { style: { height: '1.9rem' } }) }, createElement(PayRecordCardPage, p)),
  })
}
