import { action, makeObservable, observable } from 'mobx'
import { ApiError } from '@/common/apis/api_error'
import { LiveApi, type LiveHomeData, type MoocHomeData } from '@/common/live'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { FilteredPagedList } from '@/common/widgets/course_filters'

/** A day tab of the live list. */
export interface LiveType {
  name: string
  type: number
}

export const LIVE_TYPES: LiveType[] = [
  { name: '今天', type: 3 },
  { name: '即将开播', type: 6 },
  { name: '课程回放', type: 2 },
]

function loggedIn(): boolean {
  try {
    return UserStore.to.isLogin
  } catch {
    return false
  }
}

/** `userId` goes along only while someone is logged in. */
const withUser = (params: Record<string, string>): Record<string, string> => (loggedIn() ? { ...params, userId: getUserId() } : params)

/** 1200 and 1204 ("no data") are pages; anything else fails. */
function pageOf<T>(res: DioResponse<T>): T[] {
  if (res.code !== SUCCESS_CODE && res.code !== 1204) throw ApiError.of(res)
  return Array.isArray(res.data) ? (res.data as T[]) : []
}

export class LiveCourseState {
  type = '3'
  constructor() {
    makeObservable(this, { type: observable })
  }
}

/** The live lessons of the chosen day type, page by page. */
export class LiveCourseLogic {
  readonly state = new LiveCourseState()
  readonly pages: FilteredPagedList<LiveHomeData>

  constructor(fetch: (p: Record<string, string>) => Promise<DioResponse<LiveHomeData>> = (p) => LiveApi.getDirectAway2(p)) {
    makeObservable(this, { chooseDay: action })
    this.pages = new FilteredPagedList<LiveHomeData>(
      async (pageNum) => pageOf(await fetch(withUser({ pageNum: String(pageNum), type: this.state.type }))),
      LIST_RULES.skillLiveCourses,
    )
  }

  onInit() {
    this.onRefresh()
  }

  onRefresh() {
    this.pages.onRefresh()
  }

  onLoading() {
    this.pages.onLoading()
  }

  /** A day tab: nothing when its type is the current one. */
  chooseDay(i: number) {
    const t = LIVE_TYPES[i]
    if (!t || String(t.type) === this.state.type) return
    this.state.type = String(t.type)
    this.onRefresh()
  }

  onClose() {
    this.pages.close()
  }
}

/** The MOOC courses, page by page. */
export class MoocCourseLogic {
  readonly pages: FilteredPagedList<MoocHomeData>

  constructor(fetch: (p: Record<string, string>) => Promise<DioResponse<MoocHomeData>> = (p) => LiveApi.getHomeMooc(p)) {
    this.pages = new FilteredPagedList<MoocHomeData>(
      async (pageNum) => pageOf(await fetch(withUser({ pageNum: String(pageNum) }))),
      LIST_RULES.skillLiveCourses,
    )
  }

  onInit() {
    console.debug('moocCoursePage')
    this.pages.onRefresh()
  }

  onLoading() {
    this.pages.onLoading()
  }

  onClose() {
    this.pages.close()
  }
}

/** The MOOC badge: "已学习" and the share learned, halves away from zero; none when not signed up. */
export function learnedBadge(m: Pick<MoocHomeData, 'signUp' | 'finish'>): string | null {
  if (!m.signUp) return null
  const pct = m.finish * 100
  const rounded = Math.sign(pct) * Math.round(Math.abs(pct) + 1e-9)
  return `已学习${rounded}%`
}
