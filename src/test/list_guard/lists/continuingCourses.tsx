/*
 * Describes one guard whose build hands out the logic's own paging state beside the real view of
 * that logic, so the pages checked are the pages drawn.
 */
import { courseExtensionLogic } from '@/pages/frame/learn_skill/course_extension/course_extension_logic'
import { ContinuingCourseList } from '@/pages/frame/learn_skill/course_extension/PayContinueCoursePage'
import { EXTENSION_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "延续课程": as the extension courses, but the courses and their filters scroll as one list with pull-up only.
export const guards: ListGuard[] = [
  {
    row: 'continuingCourses',
    path: 'lesson/lessonsByGroup',
    item: (n) => ({ aid: `y${n}`, title: `合唱${n}` }),
    build: () => {
      // The expected page 2 request repeats these arguments: stateIndex 0 goes out as state '0',
      // and upLesson '1' goes out as given.
      const logic = courseExtensionLogic({ upLesson: '1', stateIndex: 0, vid: 's01' })
      return {
        state: logic.pages,
        view: <ContinuingCourseList logic={logic} />,
        open: () => {
          logic.firstSchool('', '学校', 's01')
          logic.tabsLoaded()
        },
      }
    },
    expect: {
      ...EXTENSION_PAGES,
      pullDown: false,
      pageFields: { pageNum: '2', vid: 's01', upLesson: '1', type: '', state: '0', appcode: '', ageType: '0' },
    },
  },
]
