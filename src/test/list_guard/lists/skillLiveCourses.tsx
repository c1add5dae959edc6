import { LiveCourseLogic, MoocCourseLogic } from '@/pages/frame/learn_skill/live_course/live_logic'
import { LiveCoursePage } from '@/pages/frame/learn_skill/live_course/LiveCoursePage'
import { MoocCoursePage } from '@/pages/frame/learn_skill/mooc_course/MoocCoursePage'
import type { ListExpect, ListGuard } from '../harness'

/**
 * The skills pages' live lessons and MOOC courses: 1200 and 1204 answer; the page asks page 1 as it opens; an
 * empty page, the first too, is the end and asks nothing more until the list is reloaded; a failed first page
 * is asked again every second under its placeholders; no pull-down; a short list draws no end.
 */
const ONLINE: Omit<ListExpect, 'pageFields'> = {
  answers: [1204],
  noList: 'empty',
  emptyFirst: { end: true, next: null },
  emptyLater: { end: true, next: null },
  afterEnd: null,
  shortFirst: { next: 2 },
  refusedFirst: 'asked again',
  failedFirst: 'asked again',
  laterFailure: { footer: true },
  pullDown: false,
  firstPage: 'owner',
  shortEnd: 'hidden',
}

export const guards: ListGuard[] = [
  {
    row: 'skillLiveCourses',
    name: 'skills live lessons',
    path: 'Direct/getDirectAway2',
    item: (n) => ({ id: `l${n}`, title: `古琴${n}` }),
    build: () => {
      const logic = new LiveCourseLogic()
      return { state: logic.pages, view: <LiveCoursePage logic={logic} /> }
    },
    expect: { ...ONLINE, pageFields: { pageNum: '2', type: '3' } },
  },
  {
    row: 'skillLiveCourses',
    name: 'skills MOOC courses',
    path: 'mooc/getHomepage',
    item: (n) => ({ id: `m${n}`, title: `书法${n}` }),
    build: () => {
      const logic = new MoocCourseLogic()
      return { state: logic.pages, view: <MoocCoursePage logic={logic} /> }
    },
    expect: { ...ONLINE, pageFields: { pageNum: '2' } },
  },
]
