import { FreeCourseLogic } from '@/pages/frame/learn_skill/free_course/free_course_logic'
import { PayCourseLogic } from '@/pages/frame/learn_skill/pay_course/pay_course_logic'
import type { EntranceListLogic } from '@/pages/frame/learn_skill/widgets/entrance_list_logic'
import { EntranceCourseList } from '@/pages/frame/learn_skill/widgets/EntranceCourseList'
import type { ListExpect, ListGuard } from '../harness'

/**
 * The entrance course lists under their filters: only 1200 answers, one without a list is an empty page; the
 * category bar asks page 1 once it is loaded; they never end: every pull-up asks the page after the last, an
 * empty page too; a failed first page is asked again under its placeholders; no pull-down; a short list draws
 * no end.
 */
const ENTRANCE: Omit<ListExpect, 'pageFields'> = {
  answers: [],
  noList: 'empty',
  emptyFirst: { end: false, next: 2 },
  emptyLater: { end: false, next: 3 },
  afterEnd: null,
  shortFirst: { next: 2 },
  refusedFirst: 'asked again',
  failedFirst: 'asked again',
  laterFailure: { footer: true },
  pullDown: false,
  firstPage: 'owner',
  shortEnd: 'hidden',
}

const build = (logic: EntranceListLogic) => {
  logic.state.vid = 's01'
  return {
    state: logic.pages,
    view: (
      <EntranceCourseList
        logic={logic}
        top={null}
        picker={{ appcode: '', isPrice: false, selectFirst: false, width: 165, height: 55 }}
        buttons={{ width: 80, height: 55 }}
        emptyText
        testId="entrance-list"
      />
    ),
    open: () => logic.tabsLoaded(),
  }
}

const fields = { pageNum: '2', vid: 's01', type: '', state: '0', appcode: '', ageType: '0' }

export const guards: ListGuard[] = [
  // The free courses: past the last page the server sends no list at all, which is an empty page.
  {
    row: 'entranceCourses',
    name: 'free entrance courses',
    path: 'lesson/lessonsByFree',
    item: (n) => ({ aid: `f${n}`, title: `古筝${n}` }),
    build: () => build(new FreeCourseLogic()),
    expect: { ...ENTRANCE, pageFields: fields },
  },
  // The new paid sign-up courses.
  {
    row: 'entranceCourses',
    name: 'paid entrance courses',
    path: 'lesson/lessonsByGroup',
    item: (n) => ({ aid: `p${n}`, title: `油画${n}` }),
    build: () => build(new PayCourseLogic()),
    expect: { ...ENTRANCE, pageFields: { ...fields, upLesson: '0' } },
  },
]
