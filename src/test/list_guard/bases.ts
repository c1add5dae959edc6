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
