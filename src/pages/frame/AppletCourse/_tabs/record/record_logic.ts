import { action, makeObservable, observable } from 'mobx'
import { CourseApi, CourseRecordApi } from '@/common/apis/course_api'
import type { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

/** Hours of learning from seconds, one digit after the point. */
export const hoursText = (seconds: number | undefined) => ((seconds ?? 0) / 60 / 60).toFixed(1)

/** The four columns of the statistics strip; "0" everywhere without statistics. */
export function headColumns(s: LearnStatistics | undefined): [string, string][] {
  if (!s)
    return [
      ['学习时长', '0'],
      ['学习课节', '0'],
      ['打卡次数', '0'],
      ['缺卡次数', '0'],
    ]
  return [
    ['学习时长', hoursText(s.learnDateNum)],
    ['学习课节', String(s.learnItemNum ?? 0)],
    ['打卡次数', String(s.signinNum ?? 0)],
    ['缺卡次数', String(s.noSignIn ?? 0)],
  ]
}

/** The same record: a holder's and a member's sign-ups of one course are two records. */
const sameRecord = (a: AppletRecordList, b: AppletRecordList) =>
  a === b || (a.aid === b.aid && (a.userid ?? '') === (b.userid ?? '') && (a.id ?? '') === (b.id ?? ''))

/** The user's free-course records and what the cards ask of them. */
export class CourseRecordListState {
  /** Bumped when a record changes in place, so the cards redraw. */
  version = 0
  private cancelling = false
  readonly list: ReFreshState<AppletRecordList, DioResponse<AppletRecordList>>

  constructor() {
    makeObservable(this, { version: observable, remove: action, markEvaluated: action })
    this.list = new ReFreshState<AppletRecordList, DioResponse<AppletRecordList>>(
      {
        getData: (page) => CourseRecordApi.getUserLearnRecord({ pageNum: String(page), userId: getUserId(), isPrice: '0' }),
        parseList: rowsOrFail,
      },
      LIST_RULES.courseRecords,
    )
  }

  remove(r: AppletRecordList) {
    const i = this.list.dataList.findIndex((x) => sameRecord(x, r))
    if (i >= 0) this.list.dataList = this.list.dataList.filter((_, k) => k !== i)
  }

  markEvaluated(r: AppletRecordList) {
    const hit = this.list.dataList.find((x) => sameRecord(x, r))
    if (hit) hit.isEvaluate = 1
    this.version++
  }

  /** "确认" of the cancel dialog: one request at a time, for this card's own record. */
  async cancel(r: AppletRecordList, close: () => void): Promise<void> {
    if (this.cancelling) return
    this.cancelling = true
    Loading.show('处理中...')
    const res = await CourseApi.cancelCourse(r.aid ?? '', r.userid || getUserId()).finally(() => Loading.dismiss())
    this.cancelling = false
    if (res.code === SUCCESS_CODE) {
      Loading.showSuccess('取消报名成功!')
      close()
      this.remove(r)
    } else {
      Loading.showError(res.msg || '请重试!')
    }
  }
}
