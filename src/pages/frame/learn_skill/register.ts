/*
 * Declares the course entrance pages as lazily imported and publishes them in shared registries.
 * Other features look them up by name and need no import of these modules. registerLearnSkill has
 * to run before such a lookup, or the name is not found.
 */
import { createElement, lazy, Suspense } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { CoursePages, CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'

const LearnSkill = definePage(
  'LearnSkill',
  lazyPage(() => import('./LearnSkill')),
)
const LearnSkillTwo = definePage(
  'LearnSkillTwo',
  lazyPage(() => import('./LearnSkillTwo')),
)
const TrainApplyPage = definePage<{ appcode: string }>(
  'TrainApplyPage',
  lazyPage(() => import('./free_course/child_pages/TrainApplyPage')),
)
const MiniPayCourse = definePage<{ title: string }>(
  'MiniPayCourse',
  lazyPage(() => import('./course_extension/MiniPayCourse')),
)
/**
 * Plain React lazy, not definePage, because this one is embedded as a view inside another page.
 */
const PayContinueCoursePage = lazy(() => import('./course_extension/PayContinueCoursePage'))
const FreeSchoolInfoPage = definePage<{ vid: string }>(
  'FreeSchoolInfoPage',
  lazyPage(() => import('./free_course/child_pages/FreeSchoolInfoPage')),
)

/** The course entrance hub: "学才艺", "艺起看", the regional sign-up list, the school teachers page and the extension lists. */
export function registerLearnSkill() {
  OpenPages.provide({
    LearnSkill: () => LearnSkill(),
    LearnSkillTwo: () => LearnSkillTwo(),
    TrainApplyPage: (p) => TrainApplyPage(p),
    MiniPayCourse: (p) => MiniPayCourse(p),
  })
  CoursePages.provide({ FreeSchoolInfoPage: (p) => FreeSchoolInfoPage(p) })
  // Its own Suspense boundary leaves just this spot blank while the module loads, and the pages
  // around it stay visible.
  CourseViews.provide({ PayContinueCoursePage: () => createElement(Suspense, { fallback: null }, createElement(PayContinueCoursePage)) })
}
