import { CourseMessageChildView } from '@/pages/frame/AppletCourse/course_message/CourseMessageDetailePage'
import { CourseMessageListState } from '@/pages/frame/AppletCourse/course_message/message_list'
import { COURSE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的消息": the shared list base of the course pages (any page without entries is the end, shown on a short
// list too); an answer without a list fails the load; the failure view's tap brings page 1 again.
export const guards: ListGuard[] = [
  {
    row: 'courseMessages',
    path: 'msg/msgs',
    item: (n) => ({ id: `cm${n}`, title: `消息${n}`, content: '上课提醒', isread: false, createTime: '2026-12-20 18:00' }),
    build: () => {
      const state = new CourseMessageListState()
      return { state: state.list, view: <CourseMessageChildView state={state} /> }
    },
    expect: { ...COURSE_PAGES, pageFields: { pageNum: '2', userid: 'anonymous' } },
  },
]
