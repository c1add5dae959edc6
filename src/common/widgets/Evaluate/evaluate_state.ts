import { action, makeObservable, observable, observableRef } from 'mobx'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import type { EvaluateData } from '@/common/entities/evaluate'
import { Get } from '@/common/get/locator'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { TagsData } from '../QVCardNew/card_item'
import { ACTIVITY_TAGS, composeMessage, COURSE_TAGS, EVALUATE_RULE, NO_SCORE, splitMessage, type EvaluateKind } from './evaluate_texts'

/** The own evaluation loading or failed, the form (loaded), the form being sent, sent, or the own evaluation awaiting review. */
export type EvaluateLoadState = LoadState | 'sending' | 'sent' | 'pending'

export interface EvaluateTarget {
  aid: string
  type: EvaluateKind
  /** The user to evaluate as; "" is the current user. */
  uid: string
  isEvaluate: boolean
}

const isScore = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5

/**
 * The evaluation panel's state: the form, the submission and the user's
 * own evaluation. Nothing that answers after the panel closed reaches the
 * user (no callback, toast or points).
 */
export class EvaluateViewState {
  loadState: EvaluateLoadState = LoadState.loading
  courseScore = 0
  teaching = [0, 0, 0, 0]
  tags: TagsData[]
  message = ''
  isEvaluate: boolean
  evaluate: EvaluateData | null = null

  private closed = false

  constructor(
    readonly target: EvaluateTarget,
    /** 0 close, 1 submitted. */
    private readonly report: (result: 0 | 1) => void,
  ) {
    this.isEvaluate = target.isEvaluate
    this.tags = (target.type === 2 ? ACTIVITY_TAGS : COURSE_TAGS).map((t) => new TagsData(t))
    makeObservable<EvaluateViewState, 'loaded'>(this, {
      loadState: observable,
      courseScore: observable,
      teaching: observableRef,
      tags: observableRef,
      message: observable,
      isEvaluate: observable,
      evaluate: observableRef,
      tapCourseStar: action,
      tapTeachingStar: action,
      toggleTag: action,
      setMessage: action,
      postEvaluate: action,
      getMyEvaluate: action,
      viewEvaluation: action,
      loaded: action,
    })
  }

  get type(): EvaluateKind {
    return this.target.type
  }

  get hasTeaching(): boolean {
    return this.type === 1 || this.type === 4
  }

  /** The message field shows only once the user has agreed to the terms. */
  get messageAllowed(): boolean {
    return Get.isRegistered(StorageService) && StorageService.to.getBool('user_agreement')
  }

  start() {
    this.closed = false
    if (this.isEvaluate) void this.getMyEvaluate()
    else this.loadState = LoadState.loaded
  }

  /** The panel's load alone: the form, the sending and the sent and pending views are all loaded. */
  get load(): LoadState {
    return this.loadState === LoadState.loading || this.loadState === LoadState.failed ? this.loadState : LoadState.loaded
  }

  close() {
    this.closed = true
    this.report(0)
  }

  /** The panel left the screen some other way (backdrop, owner). */
  detach() {
    this.closed = true
  }

  tapCourseStar(n: number) {
    if (this.courseScore === n || this.isEvaluate || this.type === 1) return
    this.courseScore = n
  }

  tapTeachingStar(row: number, n: number) {
    if (this.teaching[row] === n || this.isEvaluate) return
    const next = [...this.teaching]
    next[row] = n
    this.teaching = next
    this.courseScore = Math.floor(next.reduce((s, v) => s + v, 0) / 4)
  }

  toggleTag(i: number) {
    if (this.isEvaluate) return
    const t = this.tags[i]
    if (!t) return
    const next = this.tags.map((x) => {
      const c = new TagsData(x.tag)
      c.selected = x.selected
      return c
    })
    next[i]!.selected = !t.selected
    this.tags = next
  }

  setMessage(text: string) {
    this.message = [...text].slice(0, 500).join('')
  }

  /** The body of a submission. */
  body(): Record<string, unknown> {
    const b: Record<string, unknown> = {
      type: this.type,
      uid: this.target.uid !== '' ? this.target.uid : getUserId(),
      aid: this.target.aid,
      courseScore: this.courseScore,
    }
    if (this.hasTeaching) {
      const [attitude, content, ability, style] = this.teaching
      Object.assign(b, { attitudeScore: attitude, contentScore: content, abilityScore: ability, styleScore: style })
    }
    const typed = this.messageAllowed ? this.message : ''
    b.message = this.type === 5 ? typed : composeMessage(this.tags, typed)
    b.source = 'app'
    return b
  }

  /** "提交评价": one submission at a time; the form stays filled when it fails. */
  async postEvaluate(): Promise<void> {
    if (this.loadState !== LoadState.loaded || this.isEvaluate) return
    if (!isScore(this.courseScore) || (this.hasTeaching && !this.teaching.every(isScore))) {
      Loading.showError(NO_SCORE)
      return
    }
    this.loadState = 'sending'
    let ok = false
    try {
      const res = await EvaluateApi.subEvaluate(this.body())
      ok = res.code === SUCCESS_CODE
    } catch (err) {
      console.debug('evaluation not sent', err)
    }
    if (this.closed) return
    this.finish(ok)
  }

  private finish(ok: boolean) {
    action(() => {
      if (ok) {
        this.loadState = 'sent'
      } else {
        this.loadState = LoadState.loaded
      }
    })()
    if (ok) {
      this.report(1)
      Loading.toast('提交成功')
      // Points are a bonus: a grant that cannot be made stays silent.
      void AppNavigatorObserver.addIntegralFun(EVALUATE_RULE).catch((err: unknown) => console.debug('points not granted', err))
    } else {
      Loading.toast('提交失败')
    }
  }

  /** "查看评价" on the success view: the panel shows the stored evaluation from now on. */
  viewEvaluation() {
    this.isEvaluate = true
    void this.getMyEvaluate()
  }

  /** The query of the own evaluation: without a uid and logged out, no "uid" at all. */
  myQuery(): Record<string, string> {
    const q: Record<string, string> = { aid: this.target.aid }
    if (this.target.uid !== '') q.uid = this.target.uid
    else if (Get.isRegistered(UserStore) && UserStore.to.isLogin) q.uid = getUserId()
    q.type = String(this.type)
    return q
  }

  async getMyEvaluate(): Promise<void> {
    this.loadState = LoadState.loading
    let res
    try {
      res = await EvaluateApi.getMyEvaluate(this.myQuery())
    } catch (err) {
      console.debug('own evaluation unreadable', err)
    }
    if (this.closed) return
    this.loaded(res?.code === SUCCESS_CODE || res?.code === 0 ? (res.one ?? null) : undefined)
  }

  /** undefined: the request failed; null: an answer without data (shown as awaiting review). */
  private loaded(data: EvaluateData | null | undefined) {
    if (data === undefined) {
      this.loadState = LoadState.failed
      return
    }
    this.evaluate = data
    const first = data?.list[0]
    if (!first) {
      this.loadState = 'pending'
      return
    }
    const parts = splitMessage(
      this.tags.map((t) => t.tag),
      first.message,
    )
    this.tags = this.tags.map((t, i) => {
      const c = new TagsData(t.tag)
      c.selected = parts.selected[i] ?? false
      return c
    })
    this.message = parts.text
    const score = Number.parseInt(first.courseScore, 10)
    this.courseScore = Number.isFinite(score) ? score : 0
    this.teaching = [first.attitudeScore, first.contentScore, first.abilityScore, first.styleScore]
    this.loadState = LoadState.loaded
  }
}
