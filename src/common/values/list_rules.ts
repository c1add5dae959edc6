import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { PageRefused, type PagedRules } from './refresh_state'

/** "No data": an empty page that some list endpoints answer instead of 1200 with an empty list. */
const NO_DATA = 1204

/**
 * Every paged list's rules, one row per list: a list state is built from its row (`LIST_RULES.bookings`),
 * or from an object that spreads its row first and adds only what its owner computes (a pause, a page
 * size). `list_rules.test.ts` runs every row through the same situations, so a new list is held to them
 * the moment it has a row, and a list state built from anything else fails that test. What each option
 * does is on `PagedRules`; a row left empty takes the defaults (1200 and 1204 are answers, a failed
 * later page keeps the rows and offers its retry, an empty later page ends the list).
 */
export const LIST_RULES = {
  /** The server-template lists: only 1200 is an answer, rows stay through a refresh, the failure is told. */
  templates: {
    okCodes: [SUCCESS_CODE],
    keepRowsOnRefresh: true,
    dropMoreWhileBusy: true,
    endOnEmptyFirst: true,
    // Loads go on while a tab's list is not shown: the host owns them.
    ownerCloses: true,
    failureText: (e: unknown) => (e instanceof PageRefused ? e.msg : e instanceof Error ? e.message : '') || '加载失败',
  },
  /** The refresher of a template page that has no paging of its own. */
  templateUnpaged: { ownerCloses: true, keepRowsOnRefresh: true },
  /** Evaluations: an empty first page is the blank list with the no-more-data footer; 1204 is an empty page. */
  evaluations: { endOnEmptyFirst: true },
  /** A district's article list never ends; a failed later page turns it to the retry view. */
  districtArticles: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, keepOnLaterFailure: false, endOnEmpty: false, ownerCloses: true },
  /** A post's reply thread: page 1 asked again with a larger page size. */
  postReplies: { okCodes: [SUCCESS_CODE], paging: { size: 1, sizeName: 'pageSize' }, ownerCloses: true },
  /** Circle post lists: an empty first refresh shows "暂无更多数据" in place of the cards. */
  circlePosts: { endOnEmptyFirst: true },
  storeRecords: {},
  storeGoods: {},
  inbox: { okCodes: [SUCCESS_CODE] },
  liveArea: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: true, keepOnLaterFailure: true },
  liveSearch: { okCodes: [SUCCESS_CODE], endOnEmpty: true, keepOnLaterFailure: false },
  moocMore: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: true, keepOnLaterFailure: false },
  /** The classroom's live lists never end. */
  liveMore: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: false, keepOnLaterFailure: false },
  liveClassification: { okCodes: [SUCCESS_CODE], endOnEmpty: true, keepOnLaterFailure: false },
  liveLearning: {},
  paidCourseSearch: { okCodes: [SUCCESS_CODE], keepOnLaterFailure: false, keepRowsOnRefresh: true, ownerCloses: true },
  paidCourses: { okCodes: [SUCCESS_CODE] },
  paidRecords: {},
  paidSchedule: {},
  paidOrders: {},
  courseSearch: { okCodes: [SUCCESS_CODE], keepOnLaterFailure: false, keepRowsOnRefresh: true, endStays: true, ownerCloses: true },
  courseMessages: {},
  schoolTeachers: { okCodes: [SUCCESS_CODE], keepOnLaterFailure: false },
  courseRecords: {},
  courseRecordDetails: { okCodes: [SUCCESS_CODE], keepOnLaterFailure: false, reloadFailedPage: true, keepRowsOnRefresh: true, ownerCloses: true },
  courseSchedule: {},
  courseNews: { okCodes: [SUCCESS_CODE] },
  siteSearch: {},
  sorvel: { okCodes: [SUCCESS_CODE, 0], keepRowsOnRefresh: true, endOnEmptyFirst: true, ownerCloses: true },
  /** The group lists: a failed first page is asked again after a pause its owner gives, unless it could not be read. */
  groups: { finalFailure: isUnreadableAnswer },
  videoType: {},
  /** The video search: a refused page returns the page to its history (its request does that). */
  videoSearch: {},
  districtLocal: {},
  /** My courses' lists (the continuing courses among them): a failed page, first or later, is the failure view; a pull-down keeps the cards until its answer. */
  myCourses: { okCodes: [SUCCESS_CODE], keepOnLaterFailure: false, keepRowsOnRefresh: true },
  volunteerTimes: {},
  /** The personal centre's tabs take 0 as an answer too. */
  collections: { okCodes: [SUCCESS_CODE, 0, NO_DATA] },
  tripHistory: {},
  /** My bookings: an empty first page ends the list ("暂无更多数据") and a pull-up there asks no page 2. */
  bookings: { okCodes: [SUCCESS_CODE, 0, NO_DATA], endOnEmptyFirst: true, endHolds: true },
  columnTemplate: {},
  customerService: {},
  cultureMap: {},
  /** The live and mooc lists of the skills pages (course filters' paged list). */
  skillLiveCourses: { endOnEmpty: true },
  freeSchoolTeachers: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true },
  /** The entrance course lists (course filters' paged list): they never end unless their owner says so. */
  entranceCourses: {},
  teacherCourses: {},
  teacherLeaves: {},
  activities: { keepRowsOnRefresh: true, dropMoreWhileBusy: true, ownerCloses: true },
  specials: {},
  buskerIntegral: {},
  buskerLists: {},
  calendar: {},
} as const satisfies Record<string, PagedRules>

export type ListName = keyof typeof LIST_RULES
