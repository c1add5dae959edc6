import { CourseRecordList } from '@/pages/frame/AppletCourse/_tabs/record/CourseRecord'
import { CourseRecordListState } from '@/pages/frame/AppletCourse/_tabs/record/record_logic'
import { COURSE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "学习记录": the user's free-course records on the course pages' list base; an answer without a list of records
// fails the load, an empty first page is "暂无数据！" with the end.
export const guards: ListGuard[] = [
  {
    row: 'courseRecords',
    path: 'userlessons/getUserLearnRecord',
    item: (n) => ({ aid: `c${n}`, id: `r${n}`, userid: 'u1', lessonName: `课程${n}` }),
    build: () => {
      const state = new CourseRecordListState()
      return { state: state.list, view: <CourseRecordList state={state} /> }
    },
    expect: { ...COURSE_PAGES, pageFields: { pageNum: '2', userId: 'anonymous', isPrice: '0' } },
  },
]
