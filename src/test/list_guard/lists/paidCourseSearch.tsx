import { SearchPaldLogic } from '@/pages/frame/AppletPayCourse/_tabs/pald_course/search/search_pald_logic'
import { SearchPaldBody } from '@/pages/frame/AppletPayCourse/_tabs/pald_course/search/SearchPaldPage'
import type { ListGuard } from '../harness'

// The paid course search: only 1200 answers and a search asks page 1; a failed search goes back to the history
// without a message; no results is "暂无数据" alone (no refresher around it); an empty later page ends the results
// until a pull-down or the next search; a short list draws no end.
export const guards: ListGuard[] = [
  {
    row: 'paidCourseSearch',
    path: 'app/getLessonList',
    item: (n) => ({ aid: `c${n}`, title: `书法${n}` }),
    build: () => {
      const logic = new SearchPaldLogic(() => ({ getList: () => [], setList: async () => {} }) as never)
      logic.vid = 's01'
      logic.onInit()
      return {
        state: logic.list,
        view: <SearchPaldBody c={logic} />,
        open: () => {
          logic.setText('书法')
          logic.startSearch()
        },
      }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: false, next: null },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'quiet',
      failedFirst: 'quiet',
      laterFailure: { footer: true },
      pullDown: 'rows only',
      firstPage: 'owner',
      pageFields: { title: '书法', isPrice: '1', vid: 's01', pageNum: '2', upLesson: '0', isStudy: '0' },
      shortEnd: 'hidden',
    },
  },
]
