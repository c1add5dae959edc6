import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { PageRefused, type PagedRules } from './refresh_state'

/** "No data": an empty page that some list endpoints answer instead of 1200 with an empty list. */
const NO_DATA = 1204

/** Pause before a failed first page of a filtered column is asked again, ms (also its filter controls' pause). */
export const RETRY_MS = 1000

/** The refresher of a template list: its owner loads it, the end is near at 300 px and each page arms it again. */
const TEMPLATE_VIEW = { ownerLoads: true, nearEnd: 300, armEachPage: true } as const

/** The lists of the template loader (per tab, or the video home's one list). */
const TEMPLATE_PAGES = {
  ...TEMPLATE_VIEW,
  okCodes: [SUCCESS_CODE],
  keepRowsOnRefresh: true,
  dropMoreWhileBusy: true,
  endOnEmptyFirst: true,
  endHolds: true,
  // Loads go on while a tab's list is not shown: the host owns them.
  ownerCloses: true,
  failureText: (e: unknown) => (e instanceof PageRefused ? e.msg : e instanceof Error ? e.message : '') || '加载失败',
} as const

/**
 * The filtered course and live columns (their answers are read by their requests, so codes do not come here):
 * their owner loads them and closes them, a failed first page is asked again after a pause.
 */
const COLUMN = { ownerLoads: true, ownerCloses: true, retryFirstMs: RETRY_MS, finalFailure: isUnreadableAnswer, endOnEmpty: false } as const
/** A column that ends: an empty page, the first too, is "暂无更多数据", and the end asks nothing more. */
const ENDING_COLUMN = { ...COLUMN, endOnEmpty: true, endOnEmptyFirst: true, endHolds: true } as const
/** The course columns drawn under the filters ask the next page 80 px before the end. */
const FILTER_VIEW = { nearEnd: 80, pullDown: false } as const

/** An empty page, the first too, is "暂无更多数据", and a pull-up there asks nothing until a pull-down. */
const ENDS = { endOnEmptyFirst: true, endHolds: true } as const
/** The points store's lists: 1200 alone, an empty page ends them, a pull-down keeps the rows until its answer. */
const STORE = { ...ENDS, okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true } as const

/**
 * The personal centre's lists read the list of a reply, never its code: a reply with a list is an answer whatever
 * its code, and one without is a failed load under any code ("no data" included), never an empty list.
 */
const LISTED = { listIsAnswer: true, okCodes: [SUCCESS_CODE] } as const

/** The course and teacher search: 1200 alone, an end lasts until the next search. */
const SEARCH = {
  okCodes: [SUCCESS_CODE],
  keepRowsOnRefresh: true,
  endStays: true,
  ownerCloses: true,
  ownerLoads: true,
  armEachPage: true,
} as const

/**
 * Every paged list's rules, one row per list: a list state is built from its row (`LIST_RULES.bookings`),
 * or from an object that spreads its row first and adds only what its owner computes (a pause, a page
 * size). Its view takes the rest from the row too (who loads page 1, when the end is near, whether a
 * pull-down refreshes), so a row is the whole of a list's paging. What each option does is on
 * `PagedRules`; a row left empty takes the defaults: 1200 and 1204 are answers, an empty first page is
 * the list's empty view with an idle footer (a pull-up there asks page 2), an empty later page is
 * "暂无更多数据" and the next pull-up asks that page again, a failed later page keeps the rows under the
 * footer's retry. `list_rules.test.tsx` holds each row to what its own list must do.
 */
export const LIST_RULES = {
  /**
   * The server-template tabs: only 1200 is an answer, rows stay through a refresh, the failure is told; an
   * empty first page ends the tab, and a pull-up at the end asks nothing until the tab is loaded again.
   */
  templates: TEMPLATE_PAGES,
  /** The video channel home's one list: as the tabs, but its end stays through a pull-down. */
  videoHome: { ...TEMPLATE_PAGES, endStays: true },
  /** The refresher of a template page that has no paging of its own. */
  templateUnpaged: { ...TEMPLATE_VIEW, ownerCloses: true, keepRowsOnRefresh: true },
  /** Evaluations: an empty first page is the blank list with the no-more-data footer; 1204 is an empty page. */
  evaluations: { endOnEmptyFirst: true },
  /** A district's article list never ends. */
  districtArticles: { ...TEMPLATE_VIEW, okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, endOnEmpty: false, ownerCloses: true },
  /** A post's reply thread: page 1 asked again with a larger page size. */
  postReplies: { okCodes: [SUCCESS_CODE], paging: { size: 1, sizeName: 'pageSize' }, ownerCloses: true },
  /** Circle lists: an empty page, the first too, ends the paging until a pull-down; the cards' place then says "暂无更多数据". */
  circlePosts: ENDS,
  /** The points store's goods and exchange records: 1200 alone, an empty page ends them, a pull-down keeps the rows until its answer. */
  storeRecords: STORE,
  storeGoods: STORE,
  /** The inbox: an empty first page is the end at once, an end holds until a pull-down, which keeps the rows until its answer. */
  inbox: { okCodes: [SUCCESS_CODE], endOnEmptyFirst: true, endHolds: true, keepRowsOnRefresh: true },
  /** The regional live list: 1204 is an answer; an empty first page is the empty picture alone (nothing to pull); an empty later page ends it and the end holds. */
  liveArea: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: true, endHolds: true, keepOnLaterFailure: true, ownerLoads: true },
  /** Live search: an empty later page marks the end and load-more stops. */
  liveSearch: { okCodes: [SUCCESS_CODE], endOnEmpty: true, endHolds: true, ownerLoads: true },
  /** The mooc grid: its page number only rises, so at its end a pull-up asks nothing until a pull-down. */
  moocMore: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: true, endHolds: true, ownerLoads: true },
  /** The classroom's live lists never end. */
  liveMore: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: false, ownerLoads: true },
  /** The day list embedded in the classroom's home tab: its first page only, neither pulled down nor up. */
  liveMoreEmbedded: { okCodes: [SUCCESS_CODE, NO_DATA], endOnEmpty: false, ownerLoads: true, pullDown: false },
  /** The live categories grid: an empty later page marks the end and load-more stops. */
  liveClassification: { okCodes: [SUCCESS_CODE], endOnEmpty: true, endHolds: true, ownerLoads: true },
  /** The learning record: 1200 alone; a failed later page keeps its rows under the footer's retry; the end holds. */
  liveLearning: { okCodes: [SUCCESS_CODE], endHolds: true, ownerLoads: true },
  /** The paid course search: its end holds until the next search or a pull-down. */
  paidCourseSearch: {
    okCodes: [SUCCESS_CODE],
    keepRowsOnRefresh: true,
    endHiddenWhenShort: true,
    endHolds: true,
    ownerCloses: true,
    ownerLoads: true,
    nearEnd: 80,
  },
  /** The paid course list: an empty first page ends it and the end holds; rows stay until page 1's answer; a short list draws no end. */
  paidCourses: { endHiddenWhenShort: true, okCodes: [SUCCESS_CODE], endOnEmptyFirst: true, endHolds: true, keepRowsOnRefresh: true },
  /** The paid learning record and timetable: 1200 alone; an empty page, the first too, ends them until a pull-down; a short list draws no end. */
  paidRecords: { endHiddenWhenShort: true, okCodes: [SUCCESS_CODE], endOnEmptyFirst: true, endHolds: true },
  paidSchedule: { endHiddenWhenShort: true, okCodes: [SUCCESS_CODE], endOnEmptyFirst: true, endHolds: true },
  /** My orders: 1200 alone; the orders stay until page 1's answer; the end holds until a pull-down; a short list draws no end. */
  paidOrders: { endHiddenWhenShort: true, okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, endHolds: true },
  /** The teacher search: pages on until an empty page, whose end lasts until the next search. */
  teacherSearch: SEARCH,
  /** The course search: one page that only scrolls. */
  courseSearch: { ...SEARCH, pullDown: false },
  /** The course messages: an empty page, the first too, is the end. */
  courseMessages: { endOnEmptyFirst: true },
  /** A school's teachers: only 1200 answers, no pull-down. */
  schoolTeachers: { okCodes: [SUCCESS_CODE], pullDown: false },
  /** The learning records: an empty page, the first too, is the end. */
  courseRecords: { endOnEmptyFirst: true },
  /** A course's lessons: only 1200 answers; the page asks page 1 after its statistics. */
  courseRecordDetails: {
    okCodes: [SUCCESS_CODE],
    keepRowsOnRefresh: true,
    ownerCloses: true,
    ownerLoads: true,
    armEachPage: true,
  },
  /** The timetable: an empty page, the first too, is the end. */
  courseSchedule: { endOnEmptyFirst: true },
  /** The new courses: only 1200 answers; an empty page, the first too, is the end. */
  courseNews: { okCodes: [SUCCESS_CODE], endOnEmptyFirst: true },
  /**
   * Site search: only 1200 is an answer (its owner asks a failed page again after 5 s); a failed pull-down keeps
   * the tab as it was; an empty later page ends the tab and load-more stops.
   */
  siteSearch: { okCodes: [SUCCESS_CODE], endHolds: true, keepRowsOnRefresh: true, keepRowsOnFailedRefresh: true },
  /** The periodical's column: 1200 and 0 answer; an empty page, the first too, ends it and asks nothing more until a pull-down; a short column draws no end. */
  sorvel: {
    okCodes: [SUCCESS_CODE, 0],
    keepRowsOnRefresh: true,
    endOnEmptyFirst: true,
    endHolds: true,
    endHiddenWhenShort: true,
    ownerCloses: true,
    ownerLoads: true,
    armEachPage: true,
  },
  /**
   * The open course groups: 1200 alone; a failed first page is asked again every second, the placeholders
   * staying; an empty later page ends the list only under rows, and the end holds; the page asks page 1; no pull-down.
   */
  groups: { okCodes: [SUCCESS_CODE], retryFirstMs: 1000, endNeedsRows: true, endHolds: true, pullDown: false, ownerLoads: true },
  /** The group records: as the open groups, asked again every 5 s; a pull-down keeps the cards until its answer. */
  groupRecords: {
    okCodes: [SUCCESS_CODE],
    retryFirstMs: 5000,
    endNeedsRows: true,
    endHolds: true,
    keepRowsOnRefresh: true,
    ownerLoads: true,
    ownerCloses: true,
  },
  /** The video type list: 1200 and 0 are answers; an empty later page leaves the list as it is and the next pull-up asks the page after it. */
  videoType: { okCodes: [SUCCESS_CODE, 0], endOnEmpty: false, ownerLoads: true },
  /**
   * The video search: 1200 alone; a refused first page returns the page to its history (its request does that);
   * its results come and go with the view's state (none drawn over no results), so the page closes the list.
   */
  videoSearch: { okCodes: [SUCCESS_CODE], endHolds: true, ownerLoads: true, ownerCloses: true },
  /** The district lists: an empty later page ends them until a pull-down. */
  districtLocal: { endHolds: true, ownerLoads: true },
  /**
   * My courses' lists (the continuing courses among them): 1200 alone; a failed first page is the failure view, a
   * failed later page keeps the cards under the footer's retry; a pull-down keeps the cards until its answer; an
   * empty later page ends them until a pull-down.
   */
  myCourses: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, ownerLoads: true, endHolds: true },
  /** The volunteer log: one request, shown whatever its code when it brings a list. */
  volunteerTimes: LISTED,
  /** The personal centre's collections: one request, read by its list; a pull-up only marks the end. */
  collections: { ...ENDS, ...LISTED },
  /** The trip plan: read by its list; an empty page, the first too, ends it. */
  tripHistory: { ...ENDS, ...LISTED },
  /** My bookings: read by its list; an empty first page ends the list ("暂无更多数据") and a pull-up there asks no page 2. */
  bookings: { ...ENDS, ...LISTED },
  /** A column's list: 1200 alone; its end lasts through a pull-down (a new search or the failure view's retry clears it). */
  columnTemplate: { okCodes: [SUCCESS_CODE], endStays: true },
  /** The help desk's community and question lists: 1200 alone; rows stay until page 1's answer; the end holds. */
  customerService: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, endHolds: true },
  /** The VR gallery: 1200 alone; a failed pull-down keeps the old rows; the end holds. */
  vrGallery: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, keepRowsOnFailedRefresh: true, endHolds: true },
  /** The culture map's category lists: 1200 alone; an empty first page ends the list too. */
  cultureMap: { okCodes: [SUCCESS_CODE], endOnEmptyFirst: true },
  /** The live and mooc lists of the skills pages. */
  skillLiveCourses: { ...ENDING_COLUMN, ...FILTER_VIEW, endHiddenWhenShort: true },
  /** A school's teachers: a later page that comes back empty stops further loading. */
  freeSchoolTeachers: { okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, endHolds: true, ownerLoads: true, nearEnd: 80, endHiddenWhenShort: true },
  /** The entrance course lists: they never end. */
  entranceCourses: { ...COLUMN, ...FILTER_VIEW, endHiddenWhenShort: true },
  /** The course extension list: it never ends (an empty page only completes the load); it pulls down to refresh. */
  extensionCourses: { ...COLUMN, ...FILTER_VIEW, pullDown: true },
  /** The continuing courses of the extension hub: as the extension list, but pull-up only. */
  continuingCourses: { ...COLUMN, ...FILTER_VIEW },
  /** The workbench's coming lessons: an empty page, the first too, ends the list ("暂无更多数据"). */
  teacherCourses: ENDS,
  /** The leave records: as the workbench's lessons. */
  teacherLeaves: ENDS,
  /** The activity lists: 1200 alone; an empty later page ends them until a refresh or a new filter. */
  activities: { ...TEMPLATE_VIEW, okCodes: [SUCCESS_CODE], keepRowsOnRefresh: true, dropMoreWhileBusy: true, endHolds: true, ownerCloses: true },
  /** The specials: 1200 alone, a pull-down keeps the cards until its answer, an empty later page ends the list until a pull-down. */
  specials: { okCodes: [SUCCESS_CODE], endHolds: true, keepRowsOnRefresh: true },
  /** The performer's points record: an empty page, the first too, ends the paging until a pull-down. */
  buskerIntegral: ENDS,
  /** The street-performer hub's lists (rankings, judges, notices, a space's tabs): an empty page, the first too, ends the paging. */
  buskerLists: ENDS,
  /** The calendar's day list: as the workbench's lessons. */
  calendar: ENDS,
} as const satisfies Record<string, PagedRules>

export type ListName = keyof typeof LIST_RULES
