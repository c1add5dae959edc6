import { CourseViewListState } from '@/pages/frame/district/course_filter'
import { CourseViewList } from '@/pages/frame/district/CourseViewList'
import { NewLocalList } from '@/pages/frame/district/NewLocalList'
import { NewLocalListState } from '@/pages/frame/district/tovan_style_state'
import type { ListExpect, ListGuard } from '../harness'

/**
 * The district page's lists: 1200 and 1204 answer, an absent list is an empty page; an empty first page leaves
 * the footer ready and a pull-up asks page 2; an empty later page tells the footer there is no more data, and
 * nothing more is asked until a pull-down clears it; a failed first page is the failure view; the list asks
 * page 1 as it opens and pulls down, also when empty.
 */
const DISTRICT: Omit<ListExpect, 'pageFields'> = {
  answers: [1204],
  noList: 'empty',
  emptyFirst: { end: false, next: 2 },
  emptyLater: { end: true, next: null },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: true,
  firstPage: 'owner',
  shortEnd: 'shown',
}

export const guards: ListGuard[] = [
  {
    row: 'districtLocal',
    name: 'district column',
    path: 'app/listortop2',
    item: (n) => ({ id: `d${n}`, title: `资讯${n}`, type: 1 }),
    build: () => {
      const s = new NewLocalListState('8801')
      return { state: s.items.list, view: <NewLocalList state={s} /> }
    },
    expect: { ...DISTRICT, pageFields: { classid: '8801', istop: '0', pageNum: '2' } },
  },
  {
    row: 'districtLocal',
    name: 'district courses',
    path: 'lesson/lessons',
    item: (n) => ({ aid: `c${n}`, title: `课程${n}` }),
    build: () => {
      const s = new CourseViewListState('6211')
      return { state: s.courses.list, view: <CourseViewList state={s} /> }
    },
    expect: { ...DISTRICT, pageFields: { vid: '', type: '', state: '1', pageNum: '2', appcode: '6211' } },
  },
]
