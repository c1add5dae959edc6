import { Search_pageLogic } from '@/pages/frame/AppletCourse/search_page/search_page_logic'
import { SearchBodyView } from '@/pages/frame/AppletCourse/search_page/SearchpagePage'
import type { ListExpect, ListGuard } from '../harness'

/**
 * The course and teacher search: only 1200 answers and a search asks page 1; a failed search goes back to the
 * history without a message; no results is the centred "暂无数据" alone (no refresher around it); an end lasts
 * until the next search.
 */
const SEARCH: Omit<ListExpect, 'pageFields'> = {
  answers: [],
  noList: 'failed',
  emptyFirst: { end: false, next: null },
  emptyLater: { end: true, next: null },
  afterEnd: 'kept',
  shortFirst: { next: 2 },
  refusedFirst: 'quiet',
  failedFirst: 'quiet',
  laterFailure: { footer: true },
  pullDown: 'rows only',
  firstPage: 'owner',
  shortEnd: 'shown',
}

const build = (mode: number) => () => {
  const logic = new Search_pageLogic(mode, 's01')
  logic.onInit()
  return { state: logic.list, view: <SearchBodyView logic={logic} onPick={() => {}} />, open: () => logic.startSearch('王') }
}

export const guards: ListGuard[] = [
  // Teachers page on at the end, pages of 20, and pull down over their results.
  {
    row: 'teacherSearch',
    path: 'TeacherUser/getTeacherByType',
    item: (n) => ({ id: `t${n}`, title: `王老师${n}`, type: 1 }),
    build: build(1),
    expect: { ...SEARCH, pageFields: { name: '王', pageNum: '2', vid: 's01' } },
  },
  // Courses: only the first page of results is ever asked, and it only scrolls.
  {
    row: 'courseSearch',
    path: 'app/getLessonList',
    item: (n) => ({ aid: `c${n}`, title: `王羲之书法${n}` }),
    build: build(0),
    expect: { ...SEARCH, emptyLater: { end: false, next: null }, afterEnd: null, shortFirst: { next: null }, pullDown: false, pageFields: {} },
  },
]
