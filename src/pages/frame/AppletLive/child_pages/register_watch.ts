import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { CoursePages } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { LearningPage } from '../tabs/learning/pages'
import type { BiYeProps } from './certificate/BiYe'

const BiYe = definePage<BiYeProps>('BiYe', lazy(() => import('./certificate/BiYe')))

/** The learning record (a tab of the classroom and a page of the course hub) and the certificate. */
export function registerLiveWatch() {
  CoursePages.provide({ LearningPage: (p) => LearningPage(p) })
  OpenPages.provide({ BiYe: (p) => BiYe(p) })
}
