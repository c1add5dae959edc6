import { createElement, lazy, Suspense, type ReactElement } from 'react'
import { CourseViews } from '@/common/openMode/course_pages'
import { CardDelegates } from '@/common/widgets/QVCardNew/card_delegates'

const CourseCardEntry = lazy(() => import('./course_card/CourseCardEntry'))
// Room a card takes while its code loads, so a list does not jump.
const cardSlot = (children: ReactElement) => createElement(Suspense, { fallback: createElement('div', { style: { height: '1.85rem', margin: '0.15rem 0.15rem 0' } }) }, children)

/** The paid-course section, its pages for other lists and the common course card. */
export function registerAppletPayCourse() {
  CourseViews.provide({ CourseCardView: (course) => cardSlot(createElement(CourseCardEntry, { course })) })
  CardDelegates.provide({ course: (item) => cardSlot(createElement(CourseCardEntry, { item })) })
}
