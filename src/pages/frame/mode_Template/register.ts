/*
 * Provides the column page to OpenPages and the column list to CourseViews, both loaded on demand.
 */
import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'

const ModeTemplateView = definePage(
  'ModeTemplateView',
  lazyPage(() => import('./ModeTemplateView')),
)
const ListTemplate = lazy(() => import('./ListTemplate'))

/** The column pages, and the column list other pages embed. */
export function registerModeTemplate() {
  OpenPages.provide({ ModeTemplateView: () => ModeTemplateView() })
  // A lazy component needs a Suspense above it; with a null fallback the embedding page shows
  // nothing there until the code arrives.
  CourseViews.provide({ ListTemplate: (p) => createElement(Suspense, { fallback: null }, createElement(ListTemplate, p)) })
}
