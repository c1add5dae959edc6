import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordChildItem, LearnStatistics } from '@/common/entities/learn_record'
import { timestampToString } from '@/common/utils/date_util'
import { Settings } from '@/common/values/settings'
import { hoursText } from './record_logic'
import { LoadState } from '@/common/values/load_state'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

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
  loadState: LoadState = LoadState.loading
  page = 1
  stats: LearnStatistics | undefined
  lessons: AppletRecordChildItem[] = []
  end: ListEnd = 'idle'
  private seq = 0

  constructor(readonly args: RecordChildArgs) {
    makeObservable(this, { loadState: observable, page: observable, stats: observableRef, lessons: observableRef, end: observable, requestNum: action, retry: action })
  }

  async requestNum(): Promise<void> {
    const seq = ++this.seq
    const res = await CourseRecordApi.getRecords({ isPrice: this.args.isPrice, lessonId: this.args.lessonId, userid: this.args.userId })
    if (seq !== this.seq) return
    if (res.code !== SUCCESS_CODE) {
      action(() => (this.loadState = LoadState.failed))()
      return
    }
    action(() => (this.stats = res.data as LearnStatistics))()
    await this.geListData(seq)
  }

  async geListData(seq = ++this.seq): Promise<void> {
    const page = this.page
    const res = await CourseRecordApi.getUserLearnLesson({ userId: this.args.userId, pageNum: String(page), lessonId: this.args.lessonId, sfz: this.args.sfz })
    if (seq !== this.seq) return
    action(() => {
      if (res.code !== SUCCESS_CODE || !Array.isArray(res.data)) {
        this.loadState = LoadState.failed
        return
      }
      const rows = res.data as AppletRecordChildItem[]
      if (page === 1) this.lessons = rows
      else this.lessons = [...this.lessons, ...rows]
      this.end = page > 1 && rows.length === 0 ? 'noMore' : 'idle'
      // An empty later page keeps its number, so the next pull asks for it again.
      if (page > 1 && rows.length === 0) this.page = page - 1
      this.loadState = LoadState.loaded
    })()
  }

  onRefresh() {
    action(() => (this.page = 1))()
    return this.geListData()
  }

  onLoading() {
    if (this.end === 'loading') return Promise.resolve()
    action(() => {
      this.page += 1
      this.end = 'loading'
    })()
    return this.geListData()
  }

  retry() {
    this.loadState = LoadState.loading
    void this.requestNum()
  }

  dispose() {
    this.seq++
  }
}
