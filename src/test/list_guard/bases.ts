import type { ListExpect } from './harness'

/**
 * The course pages' list base (free courses: messages, timetable, records, new courses): 1200 and 1204 answer,
 * an answer without a list fails the load, any page without entries is the end ("暂无更多数据", shown on a
 * short list too) and a pull-up there asks that page again, a failed later page keeps its rows under the
 * footer's retry, the view asks page 1 and pulls down.
 */
export const COURSE_PAGES: Omit<ListExpect, 'pageFields'> = {
  answers: [1204],
  noList: 'failed',
  emptyFirst: { end: true, next: 2 },
  emptyLater: { end: true, next: 2 },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: true,
  firstPage: 'view',
  shortEnd: 'shown',
}

/**
 * The paid course pages' list base: an empty page, the first too, marks the list as having no more data, and no
 * further page is asked until the list is reloaded; the app-wide refresher hides its footer while a list does not
 * fill the screen (a failed page's retry still shows); the list loads its first page when shown and pulls down.
 */
export const PAID_PAGES: Omit<ListExpect, 'pageFields'> = {
  answers: [],
  noList: 'empty',
  emptyFirst: { end: true, next: null },
  emptyLater: { end: true, next: null },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: true,
  firstPage: 'view',
  shortEnd: 'hidden',
}

/**
 * The classroom's lists: 1200 and 1204 answer; an empty first page is the list's empty look drawn without its
 * refresher (neither pulled down nor up); an empty later page is the no-more-data footer, after which a pull-up asks
 * nothing until a pull-down; a failed first page is the failure view, whose tap asks page 1 again; a failed later
 * page keeps its rows under the footer's retry, which asks that page again.
 */
export const LIVE_PAGES: Omit<ListExpect, 'pageFields'> = {
  answers: [1204],
  noList: 'empty',
  emptyFirst: { end: false, next: null },
  emptyLater: { end: true, next: null },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: false,
  firstPage: 'view',
  shortEnd: 'shown',
}

/**
 * The street-performer hub's, the circle's, the points store's and the inbox's lists: 1200 brings the rows (1204 is an empty page), an answer
 * without a list fails the load, an empty page, the first too, ends the paging ("暂无更多数据", shown on a short
 * list too) and nothing more is asked until a pull-down starts over; a failed later page keeps its rows under the
 * footer's retry; the view asks page 1 and pulls down.
 */
export const ENDING_PAGES: Omit<ListExpect, 'pageFields'> = {
  answers: [],
  noList: 'failed',
  emptyFirst: { end: true, next: null },
  emptyLater: { end: true, next: null },
  afterEnd: 'cleared',
  shortFirst: { next: 2 },
  refusedFirst: 'view',
  failedFirst: 'view',
  laterFailure: { footer: true },
  pullDown: true,
  firstPage: 'view',
  shortEnd: 'shown',
}

/**
 * Lists that take 1200 alone and page past an empty first page: "暂无数据" there and a pull-up still asks page 2;
 * an empty later page ends the list and nothing more is asked until a pull-down, which clears that end; an
 * answer without a list fails the load; the view asks page 1 and pulls down.
 */
export const ONE_CODE_PAGES: Omit<ListExpect, 'pageFields'> = {
  ...ENDING_PAGES,
  emptyFirst: { end: false, next: 2 },
}

/** The teachers' lists: as the hub's, with "no data" (1204) an answer too. */
export const TEACHER_PAGES: Omit<ListExpect, 'pageFields'> = { ...ENDING_PAGES, answers: [1204] }

/**
 * The course extension lists: only 1200 answers, one without a list is an empty page; page 1 is asked once both
 * the first school and the category bar have reported; they never end: every pull-up asks the page after the
 * last one asked, an empty page too; a failed first page is asked again every second under its placeholders; a
 * failed later page keeps the courses under the footer's retry of that page.
 */
export const EXTENSION_PAGES: Omit<ListExpect, 'pageFields' | 'pullDown'> = {
  answers: [],
  noList: 'empty',
  emptyFirst: { end: false, next: 2 },
  emptyLater: { end: false, next: 3 },
  afterEnd: null,
  shortFirst: { next: 2 },
  refusedFirst: 'asked again',
  failedFirst: 'asked again',
  laterFailure: { footer: true },
  firstPage: 'owner',
  shortEnd: 'shown',
}

/**
 * The template loader's lists (tabs of the server's templates, the video home): as the hub's, but an answer without
 * a list is an empty page and the page asks page 1 after its layout.
 */
export const TEMPLATE_PAGES: Omit<ListExpect, 'pageFields'> = { ...ENDING_PAGES, noList: 'empty', firstPage: 'owner' }

/**
 * The personal centre's lists of one request (no page number): a reply whose data is a list is an answer whatever
 * its code, one without a list fails the load (the failure view, whose retry starts a fresh list); an empty one is
 * the end at once; nothing is asked past that one request; the view asks it and pulls down, also when empty.
 */
export const WHOLE_LISTS: Omit<ListExpect, 'pageFields'> = {
  ...ENDING_PAGES,
  answers: [0, 1204],
  listIsAnswer: true,
  afterEnd: null,
  shortFirst: { next: null },
}
