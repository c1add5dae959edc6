import { action, makeObservable, observable, observableRef } from 'mobx'
import type { AppRoute } from '@/common/get/route'
import type { LiveDetailData } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { emptyLiveCourse } from '../live_details_page/live_details_logic'
import { itemCourseIsCanPlay } from '../live_details_page/live_gate'
import { LiveWatching } from './live_watching'

export const NOT_PLAYABLE = '未满足播放条件'
export const SIGN_UP_REFUSED = '报名失败'

/**
 * The watching page opened with a course id only: it loads the course,
 * signs the user up when needed and finds the lesson the course head points
 * at (the last one of that id that the gate lets play) before watching it.
 */
export class WatchLiveLogic {
  loadState: LoadState = LoadState.loading
  /** Why the failure view shows, when the server refused (null: no answer came). */
  failText: string | null = null
  course: LiveDetailData = emptyLiveCourse()
  section = -1
  lesson = -1
  readonly watching: LiveWatching
  private seq = 0
  private closed = false

  constructor(
    readonly aid: string,
    route: AppRoute | null,
    /** Closes the page (a lesson that may not be played). */
    private readonly closePage: () => void,
  ) {
    this.watching = new LiveWatching({ course: () => this.course, section: () => this.section, lesson: () => this.lesson }, route)
    makeObservable<WatchLiveLogic, 'settle'>(this, { loadState: observable, failText: observable, course: observableRef, settle: action, retry: action })
  }

  async load(): Promise<void> {
    const seq = ++this.seq
    const current = () => seq === this.seq && !this.closed
    const res = await LiveApi.getDirectListCourseware({ usUserId: getUserId(), appArticleId: this.aid })
    if (!current()) return
    const course = res.code === SUCCESS_CODE ? res.one : undefined
    if (!course) return this.settle(LoadState.failed)
    this.settle(LoadState.loading, course)
    if ((course.lineEnterState ?? 0) < 1) {
      const signed = await LiveApi.getenterUsDirect({ appArticleId: this.aid, usUserId: getUserId() })
      if (!current()) return
      // A refusal says the server's reason; only a sign-up that got no answer reads as the network.
      if (signed.code !== SUCCESS_CODE) return this.settle(LoadState.failed, undefined, signed.isRefusal ? signed.msg || SIGN_UP_REFUSED : null)
    }
    let found: [number, number] | null = null
    for (let i = 0; i < course.body.length; i++) {
      const items = course.body[i]!.items
      for (let j = 0; j < items.length; j++) {
        if (course.itemId === undefined || items[j]!.itemId !== course.itemId) continue
        if (!itemCourseIsCanPlay(course, i, j)) return this.refuse()
        found = [i, j]
      }
    }
    if (!found) return this.refuse()
    this.section = found[0]
    this.lesson = found[1]
    this.settle(LoadState.loaded)
    this.watching.start()
  }

  private refuse() {
    Loading.showError(NOT_PLAYABLE)
    this.closePage()
  }

  private settle(state: LoadState, course?: LiveDetailData, failText: string | null = null) {
    if (course) this.course = course
    this.loadState = state
    this.failText = failText
  }

  retry() {
    if (this.loadState !== LoadState.failed) return
    this.loadState = LoadState.loading
    void this.load()
  }

  close() {
    this.closed = true
    this.seq++
    this.watching.close()
  }
}
