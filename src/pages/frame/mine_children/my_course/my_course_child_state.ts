import '@/common/platform/antd_react19'
import { runInAction } from 'mobx'
import { CourseApi, CourseRecordApi } from '@/common/apis/course_api'
import { AppletRecordList } from '@/common/entities/learn_record'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { Evaluate } from '@/common/widgets/Evaluate'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import { MineAPI } from '../mine_api'
import { PagedCourseList } from './paged_course_list'

type Reply = Promise<DioResponse>

/** The requests of the page; tests pass their own. */
export interface MyCourseRequests {
  list(params: Record<string, string>): Promise<DioResponse<AppletRecordList>>
  giveUp(id: string): Reply
  substitute(id: string, aid: string): Reply
  confirm(id: string): Reply
  cancel(aid: string, uid: string): Reply
}

export const myCourseRequests: MyCourseRequests = {
  list: (p) => CourseRecordApi.getUserLearnRecordstate(p),
  giveUp: (id) => MineAPI.lotteryLessonGiveup(id),
  substitute: (id, aid) => MineAPI.lotterySubstituteConfirm(id, aid),
  confirm: (id) => MineAPI.lotteryLessonConfirm(id),
  cancel: (aid, uid) => CourseApi.cancelCourse(aid, uid),
}

interface ActionSpec {
  question: string
  send: () => Reply
  success: () => void
  fallback: string
  then: () => void
}

/** The same sign-up: by its entry id when both have one, else by course and learner. */
const sameRecord = (a: AppletRecordList, b: AppletRecordList) =>
  a === b || (a.id !== undefined && b.id !== undefined ? a.id === b.id : a.aid === b.aid && a.userid === b.userid)

/**
 * One tab of my courses: the records of one `learnType` and price flag, and
 * the decisions on a record (give up, substitute, confirm, withdraw) and its
 * rating. A decision asks first, runs one request at a time and closes its
 * dialog only when the server took it.
 */
export class MyCourseChildState {
  readonly records: PagedCourseList<AppletRecordList>
  private running = false
  private overlay: Evaluate | null = null

  constructor(
    readonly learnType: number,
    readonly isPrice: string,
    private readonly api: MyCourseRequests = myCourseRequests,
  ) {
    this.records = new PagedCourseList((pageNum) => this.api.list({ userId: getUserId(), pageNum: String(pageNum), learnType: String(learnType), isPrice }))
  }

  onRefresh() {
    return this.records.onRefresh()
  }

  /** Whether a decision's request is on its way. */
  get busy() {
    return this.running
  }

  giveUp = (r: AppletRecordList) =>
    this.act({
      question: '是否放弃?',
      send: () => this.api.giveUp(r.id ?? ''),
      success: () => Loading.toast('放弃成功'),
      fallback: '放弃失败',
      then: () => void this.onRefresh(),
    })

  substitute = (r: AppletRecordList) =>
    this.act({
      question: '是否替补?',
      send: () => this.api.substitute(r.id ?? '', r.aid ?? ''),
      success: () => Loading.toast('替补成功'),
      fallback: '替补失败',
      then: () => this.reloadWithGroup(r),
    })

  lotteryConfirm = (r: AppletRecordList) =>
    this.act({
      question: '是否确认上课?',
      send: () => this.api.confirm(r.id ?? ''),
      success: () => Loading.toast('确认成功'),
      fallback: '确认失败',
      then: () => this.reloadWithGroup(r),
    })

  /** Withdraws this card's sign-up and takes this card (not another learner's of the same course) out. */
  cancel = (r: AppletRecordList) =>
    this.act({
      question: '是否取消报名?',
      send: () => this.api.cancel(r.aid ?? '', r.userid || getUserId()),
      success: () => Loading.showSuccess('取消报名成功!'),
      fallback: '请重试!',
      then: () => {
        const list = this.records.list
        const i = list.dataList.findIndex((x) => sameRecord(x, r))
        if (i >= 0) runInAction(() => (list.dataList = list.dataList.filter((_, k) => k !== i)))
      },
    })

  /** The rating overlay of this card's course and learner; a submitted rating marks this card. */
  evaluation = (r: AppletRecordList) => {
    const aid = r.aid ?? ''
    this.overlay?.hidden()
    this.overlay = new Evaluate(
      aid,
      (result) => {
        if (result !== 1) return
        const list = this.records.list
        const i = list.dataList.findIndex((x) => sameRecord(x, r))
        if (i < 0) return
        const rated = AppletRecordList.fromJson({ ...list.dataList[i]!.toJson(), isEvaluate: 1 })
        runInAction(() => (list.dataList = list.dataList.map((x, k) => (k === i ? rated : x))))
      },
      1,
      r.userid || getUserId(),
      r.isEvaluate !== 0,
    )
    this.overlay.show()
  }

  dispose() {
    this.records.dispose()
    this.overlay?.hidden()
    this.overlay = null
  }

  private reloadWithGroup(r: AppletRecordList) {
    void this.onRefresh()
    if (r.classCodeUrl) new LookWechatPhoto(null, r.classCodeUrl, { saveStr: '保存班级群二维码' }).show()
  }

  private act(a: ActionSpec) {
    void showCustomDialog(a.question, (close) => {
      // The indicator gives way to a tap: a second "确认" while the first runs sends nothing.
      if (this.running) return
      this.running = true
      Loading.show('处理中...')
      a.send()
        .then(
          (res) => {
            if (res.code === SUCCESS_CODE) {
              a.success()
              close()
              a.then()
            } else Loading.showError(res.msg || a.fallback)
          },
          () => Loading.showError(a.fallback),
        )
        .finally(() => (this.running = false))
    })
  }
}
