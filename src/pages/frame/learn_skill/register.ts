import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { CoursePages } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'

const LearnSkill = definePage('LearnSkill', lazy(() => import('./LearnSkill')))
const LearnSkillTwo = definePage('LearnSkillTwo', lazy(() => import('./LearnSkillTwo')))
const TrainApplyPage = definePage<{ appcode: string }>('TrainApplyPage', lazy(() => import('./free_course/child_pages/TrainApplyPage')))
const FreeSchoolInfoPage = definePage<{ vid: string }>('FreeSchoolInfoPage', lazy(() => import('./free_course/child_pages/FreeSchoolInfoPage')))

/** The course entrance hub: "学才艺", "艺起看", the regional sign-up list and the school teachers page. */
export function registerLearnSkill() {
  OpenPages.provide({
    LearnSkill: () => LearnSkill(),
    LearnSkillTwo: () => LearnSkillTwo(),
    TrainApplyPage: (p) => TrainApplyPage(p),
  })
  CoursePages.provide({ FreeSchoolInfoPage: (p) => FreeSchoolInfoPage(p) })
}
