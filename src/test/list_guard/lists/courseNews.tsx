import { NewLessonType } from '@/common/entities/course'
import { CourseNewListState } from '@/pages/frame/AppletCourse/_tabs/news_course/course_list_state'
import { CourseNewListView } from '@/pages/frame/AppletCourse/_tabs/news_course/CourseNewListView'
import { AppletCourseSchoolController } from '@/pages/frame/AppletCourse/controller'
import { COURSE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The new courses of one type of the chosen school: only 1200 answers; an empty reply marks the end, the first
// one too ("暂无课程数据" with the end); the rest as the course pages' list base.
export const guards: ListGuard[] = [
  {
    row: 'courseNews',
    path: 'lesson/lessons',
    item: (n) => ({ aid: `c${n}`, title: `课程${n}`, recruitnum: 30, signupnum: 3 }),
    build: () => {
      const logic = new AppletCourseSchoolController()
      logic.schoolList = [{ label: '主城区', children: [{ label: '艺文馆总馆', value: 's01', type: 'school', lessonNum: 2 }] }] as never
      logic.choose([0, 0])
      const type = NewLessonType.fromJson({ id: 'ty2', title: '书画', lessonNum: 1 })
      const state = new CourseNewListState(logic, type)
      return { state: state.list, view: <CourseNewListView logic={logic} type={type} state={state} /> }
    },
    expect: { ...COURSE_PAGES, answers: [], pageFields: { pageNum: '2', vid: 's01', type: 'ty2', state: '1' } },
  },
]
