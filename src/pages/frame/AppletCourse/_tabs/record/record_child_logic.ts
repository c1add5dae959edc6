import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordChildItem, LearnStatistics } from '@/common/entities/learn_record'
import { timestampToString } from '@/common/utils/date_util'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'
import { hoursText } from './record_logic'

export interface RecordChildArgs {
  lessonId: string
  lessonName: string
  userId: string
  sfz: string
  isPrice: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** 2024年03月05日 09:30 */
export const startText = (ms: number | undefined) => {
  if (ms === undefined) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
/** 2024-03-05 09:31 */
export const signText = (ms: number | undefined) => timestampToString(ms, 16)

/** The teachers of the first lesson: names and their pictures, the placeholder where a picture is blank or missing. */
export function teachersOf(first: AppletRecordChildItem | undefined): { name: string; picture: string | undefined }[] {
  if (!first) return []
  const pictures = (first.teacherImgpath ?? '').split(',')
  const bareRoot = `${Settings.apiOrigin}/`
  return (first.teacherName ?? '暂无教师').split(',').map((name, i) => {
    const p = pictures[i]
    return { name, picture: p === undefined || p === '' || p === ' ' || p === bareRoot ? undefined : p }
  })
}

export function statColumns(s: LearnStatistics | undefined): [string, string][] {
  return [
    ['学习时长', `${hoursText(s?.learnDateNum)}小时`],
    ['学习小节', `${s?.LessonNum ?? 0}节`],
    ['打卡次数', `${s?.signinNum ?? 0}次`],
    ['缺卡次数', `${s?.noSignIn ?? 0}次`],
  ]
}

export type ListEnd = 'idle' | 'loading' | 'noMore'

/** The course data page: statistics first, then the lessons page by page. */
export class RecordChildState {
  /** The statistics' part of the page's state: the lessons' own follows once they have come. */
  private statsState: LoadState = LoadState.loading
  stats: LearnStatistics | undefined
  private seq = 0

  /**
   * Only 1200 with a list answers. A failed first page turns the page to its failure view, whose retry asks
   * the statistics and then page 1; a failed later page keeps the lessons under the footer's retry, which
   * asks that page again; a pull-down keeps the rows until its answer. The view unmounts under the failure
   * and loading looks, so the page closes the list.
   */
  readonly list = new ReFreshState<AppletRecordChildItem, DioResponse<AppletRecordChildItem>>(
    {
      getData: (page) =>
        CourseRecordApi.getUserLearnLesson({ userId: this.args.userId, pageNum: String(page), lessonId: this.args.lessonId, sfz: this.args.sfz }),
      parseList: rowsOrFail,
    },
    LIST_RULES.courseRecordDetails,
  )

  constructor(readonly args: RecordChildArgs) {
    makeObservable<RecordChildState, 'statsState'>(this, {
      statsState: observable,
      stats: observableRef,
      loadState: computed,
      lessons: computed,
      end: computed,
      requestNum: action,
      retry: action,
    })
  }

  get loadState(): LoadState {
    return this.statsState === LoadState.loaded ? this.list.loadState : this.statsState
  }

  get lessons(): AppletRecordChildItem[] {
    return this.list.dataList
  }

  get end(): ListEnd {
    const f = this.list.footer
    return f === 'loading' || f === 'noMore' ? f : 'idle'
  }

  async requestNum(): Promise<void> {
    const seq = ++this.seq
    const res = await CourseRecordApi.getRecords({ isPrice: this.args.isPrice, lessonId: this.args.lessonId, userid: this.args.userId })
    if (seq !== this.seq) return
    if (res.code !== SUCCESS_CODE) {
      action(() => (this.statsState = LoadState.failed))()
      return
    }
    // One step, so the page goes from the statistics' loading look straight to the lessons'.
    await action(() => {
      this.stats = res.data as LearnStatistics
      this.statsState = LoadState.loaded
      return this.list.reload()
    })()
  }

  onRefresh() {
    return this.list.loadData(false)
  }

  onLoading() {
    if (this.list.footer === 'loading') return Promise.resolve()
    return this.list.loadData(true)
  }

  /** The first load and the failure view's tap: the statistics again, then the lessons from page 1. */
  retry() {
    this.statsState = LoadState.loading
    void this.requestNum()
  }

  dispose() {
    this.seq++
    this.list.close()
  }
}
