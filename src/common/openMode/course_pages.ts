import type { ReactNode } from 'react'
import type { CourseData } from '@/common/course'
import type { AppletCourseSchedule, CourseListData } from '@/common/entities/course'
import type { AppletRecordList } from '@/common/entities/learn_record'
import type { PageObject } from '@/common/get/page'

/**
 * Pages and views of the course features that other course features place or
 * open (the entrance hub, my courses, the paid section). As with `OpenPages`,
 * a feature fills its rows from its own register.ts, so no feature imports
 * another. Owners add their rows here; keep the argument objects small.
 */
export interface CoursePageTable {
  // ---- online classroom ----
  /** Search of live lessons (`type` 1) or MOOC courses (2). */
  LiveSearchPage: (p: { type: number }) => PageObject
  /** The online classroom's categories. */
  ClassificationPage: () => PageObject
  /** Learning record of live series (`type` 1) or MOOC courses (2). */
  LearningPage: (p: { type: number }) => PageObject

  // ---- paid courses ----
  /** The paid timetable. */
  PaySchedulePage: () => PageObject
  /** The paid learning record. */
  PayCourseRecord: () => PageObject
  /** Paid course search in school `vid`. */
  SearchPaldPage: (p: { vid: string; upLesson: string; isStudy: number }) => PageObject

  /** One paid-course order by its payment order id (decimal digits, kept as text). */
  OrderDetailsPage: (p: { payOrderId: string }) => PageObject

  // ---- entrance hub ----
  /** A school's information, teachers and contacts. */
  FreeSchoolInfoPage: (p: { vid: string }) => PageObject

  // ---- free courses ----
  /** The free-course timetable. */
  SchedulePage: () => PageObject
  /** The free-course learning record. */
  CourseRecord: () => PageObject
  /** Free-course search: `mode` 0 courses, any other teachers; `vid` limits it to a school. */
  SearchpagePage: (p: { mode: number; vid: string }) => PageObject
}

/** Views placed inside another feature's page (not pushed). */
export interface CourseViewTable {
  /** Placeholder so the table is never empty; owners add real rows. */
  __none?: () => ReactNode
  /** The course card of every course list (a `CourseListData`), paid and free; a tap opens its details. */
  CourseCardView: (course: CourseListData) => ReactNode
  /** One row of a timetable; `index` 0 draws no line above its dot. */
  ScheduleCard: (p: { item: AppletCourseSchedule; index: number }) => ReactNode
  /** One card of the paid learning record; `onEvaluate` asks for the rating overlay. */
  PayRecordCardPage: (p: { record: AppletRecordList; onEvaluate: (record: AppletRecordList) => void }) => ReactNode
  /** The continuing paid courses of the paid entrance. */
  PayContinueCoursePage: () => ReactNode
  /** One column's content list ("listClass"), with a search box when `search`. */
  ListTemplate: (p: { classid: string; templateKey: string; inappcode: string; search: boolean }) => ReactNode
  /** The "考核" tab of a live course page; `details` is that page's `LiveDetailsPageState`. */
  LiveKaoHe: (p: { details: object }) => ReactNode
  /** The "考核" tab of MOOC course `aid`; `details` is that page's `MoocdetailspageState`. */
  CourseCheck: (p: { aid: string; details: object }) => ReactNode
  /** A course's lesson schedule tab ("课程安排"). */
  CourseDirectory: (p: { course: CourseData }) => ReactNode
  /** A course's sign-up notice tab ("报名须知"). */
  CourseRiskItems: (p: { course: CourseData }) => ReactNode
  /** A course's teachers tab ("授课老师"), teacher ids in order. */
  CourseTeacherCard: (p: { course: CourseData; tids: string[] }) => ReactNode
}

export type CoursePageName = keyof CoursePageTable
export type CourseViewName = keyof CourseViewTable

const pages: Partial<CoursePageTable> = {}
const views: Partial<CourseViewTable> = {}

export const CoursePages = {
  provide(rows: Partial<CoursePageTable>) {
    Object.assign(pages, rows)
  },

  get<K extends CoursePageName>(name: K): CoursePageTable[K] | undefined {
    return pages[name]
  },

  /** Builds the page, or logs and gives nothing when its feature has not registered it. */
  build<K extends CoursePageName>(name: K, ...args: Parameters<CoursePageTable[K]>): PageObject | undefined {
    const opener = pages[name] as ((...a: unknown[]) => PageObject) | undefined
    if (!opener) {
      console.log(`页面未注册: ${name}`)
      return undefined
    }
    return opener(...args)
  },

  /** The rows the features have filled. */
  provided(): CoursePageName[] {
    return Object.keys(pages) as CoursePageName[]
  },

  /** Tests only. */
  clear() {
    for (const k of Object.keys(pages) as CoursePageName[]) delete pages[k]
    for (const k of Object.keys(views) as CourseViewName[]) delete views[k]
  },
}

export const CourseViews = {
  provide(rows: Partial<CourseViewTable>) {
    Object.assign(views, rows)
  },

  get<K extends CourseViewName>(name: K): CourseViewTable[K] | undefined {
    return views[name]
  },
}
