import { action, makeObservable, observable, observableRef } from 'mobx'
import { LiveRecords, type LiveCourseRecords } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'

/** What the learning record shows: totals, the courses loaded so far, the load state. */
export class LearningState {
  loadState: LoadState = LoadState.loading
  records = LiveRecords.fromJson({})
  readonly list: ReFreshState<LiveCourseRecords>

  constructor(getPage: (page: number) => Promise<{ code?: number; rows: LiveCourseRecords[] }>) {
    makeObservable(this, { loadState: observable, records: observableRef, setLoadState: action, setRecords: action })
    this.list = new ReFreshState<LiveCourseRecords, { code?: number; rows: LiveCourseRecords[] }>(
      {
        getData: getPage,
        parseList: (res) => res.rows,
      },
      LIST_RULES.liveLearning,
    ) as unknown as ReFreshState<LiveCourseRecords>
  }

  get dataList(): LiveCourseRecords[] {
    return this.list.dataList
  }

  setLoadState(v: LoadState) {
    this.loadState = v
  }

  setRecords(r: LiveRecords) {
    this.records = r
  }
}

/** The learning record's controller: totals first, then page 1 of the courses. */
export class LearningLogic {
  private _type: number | undefined
  requested = false
  readonly state: LearningState

  constructor() {
    this.state = new LearningState(async (page) => {
      const res = await LiveApi.getLiveCourseRecords(page, this.type)
      if (res.code !== SUCCESS_CODE) {
        // A refused later page keeps the courses under the footer's retry; only page 1 turns the area to the failure view.
        if (page === 1) this.state.setLoadState(LoadState.failed)
        throw new Error(res.msg ?? 'list failed')
      }
      return { code: res.code, rows: res.list }
    })
  }

  get type(): number {
    if (this._type === undefined) throw new Error('LearningLogic.type read before it was set')
    return this._type
  }

  set type(v: number) {
    this._type = v
  }

  onInit() {
    this.requested = false
  }

  async requestTime(): Promise<void> {
    if (!UserStore.to.isLogin || this.requested) return
    this.requested = true
    const res = await LiveApi.getLiveRecords(this.type)
    if (res.code === SUCCESS_CODE) {
      if (res.one) this.state.setRecords(res.one)
      await this.onRefresh()
      // The list view comes in only now, with its rows: one that came in while page 1 was on its way
      // and went again at once (strict mode) would drop that page.
      if (this.state.list.header !== 'failed') this.state.setLoadState(LoadState.loaded)
    } else {
      this.state.setLoadState(LoadState.failed)
    }
  }

  onRefresh(): Promise<void> {
    return this.state.list.loadData(false)
  }

  onLoading(): Promise<void> {
    return this.state.list.loadData(true)
  }

  /** The failure view's tap, and a login: both requests again. */
  retry(): Promise<void> {
    this.requested = false
    return this.requestTime()
  }

  /** Logged out: the totals are someone else's now. */
  resetTotals() {
    this.state.setRecords(LiveRecords.fromJson({}))
  }
}
