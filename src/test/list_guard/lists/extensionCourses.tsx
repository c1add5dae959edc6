/*
 * Describes one guard for a paged course list: each build makes a fresh logic, and open then gives
 * it a school and reports the tabs loaded.
 */
import { courseExtensionLogic } from '@/pages/frame/learn_skill/course_extension/course_extension_logic'
import { ExtensionList } from '@/pages/frame/learn_skill/course_extension/MiniPayCourse'
import { EXTENSION_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "课程拓展": the list pulls down to refresh.
export const guards: ListGuard[] = [
  {
    row: 'extensionCourses',
    path: 'lesson/lessonsByGroup',
    item: (n) => ({ aid: `x${n}`, title: `陶艺${n}` }),
    build: () => {
      const logic = courseExtensionLogic({ upLesson: '0', isStudy: '1', stateIndex: 1 })
      return {
        state: logic.pages,
        view: <ExtensionList logic={logic} />,
        open: () => {
          // The logic was made without a vid, so the 's01' expected in the page request comes from
          // this call, made before tabsLoaded.
          logic.firstSchool('', '学校', 's01')
          logic.tabsLoaded()
        },
      }
    },
    expect: {
      ...EXTENSION_PAGES,
      pullDown: true,
      pageFields: { pageNum: '2', vid: 's01', upLesson: '0', type: '', state: '1', appcode: '', ageType: '0', isStudy: '1' },
    },
  },
]
