import { CoursePages } from '@/common/openMode/course_pages'
import { LearningPage } from '../tabs/learning/pages'

/** The learning record (a tab of the classroom and a page of the course hub). */
export function registerLiveWatch() {
  CoursePages.provide({ LearningPage: (p) => LearningPage(p) })
}
