import { action, makeObservable, observable, observableRef } from 'mobx'
import { EvaluateApi } from '@/common/apis/evaluate_api'
import { EvaluateData } from '@/common/entities/evaluate'
import { Get } from '@/common/get/locator'
import type { TeacherInfo } from '@/common/live/detail_records'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'

/** The pair that stops the head video. */
export const NO_LESSON = 999

/** Starts and stops lessons in the head video once the head has installed `onPlay`. */
export class HeadVideoController {
  onPlay: ((s: number, l: number) => void) | null = null

  /** The head installs what plays a lesson; the returned function removes it. */
  install(onPlay: (s: number, l: number) => void): () => void {
    this.onPlay = onPlay
    return () => {
      this.onPlay = null
    }
  }

  play(s: number, l: number) {
    this.onPlay?.(s, l)
  }

  stop() {
    this.onPlay?.(NO_LESSON, NO_LESSON)
  }
}

export const isLoggedIn = () => Get.isRegistered(UserStore) && UserStore.to.isLogin

/** What a live and a MOOC course page hold alike: the load, teachers, evaluations and the head video's lesson. */
export abstract class CourseDetailsState<C = unknown> {
  aid = ''
  loadState: LoadState = LoadState.loading
  /** Bumped when the record is changed in place. */
  revision = 0
  teachers: TeacherInfo[] = []
  evaluateData: EvaluateData = EvaluateData.fromJson({})
  showVideo = false
  chapterIndex = NO_LESSON
  lessonIndex = NO_LESSON
  readonly headVideoController = new HeadVideoController()
  /** Scrolls the page's outer list to the top (set by the page). */
  scrollToTop: () => void = () => undefined

  constructor() {
    makeObservable(this, {
      loadState: observable,
      revision: observable,
      teachers: observableRef,
      evaluateData: observableRef,
      showVideo: observable,
      chapterIndex: observable,
      lessonIndex: observable,
    })
  }

  /** The course record as loaded. */
  protected abstract get record(): C

  /** The course, redrawn also after a change in place. */
  get course(): C {
    void this.revision
    return this.record
  }
}

/**
 * The load and sign-up road both course pages share: each load is numbered
 * and its steps are dropped once a newer load started or the page closed.
 */
export abstract class CourseDetailsLogic<S extends CourseDetailsState, Step extends string = never> {
  protected seq = 0
  protected signing = false
  protected closed = false

  constructor(readonly state: S) {
    makeObservable(this, { settle: action, select: action, setShowVideo: action, touch: action, retry: action })
  }

  protected abstract load(): Promise<void>

  /** A page's own steps of the load (the course record, its catalogue). */
  protected abstract settleOwn(step: Step | 'evaluations', value: unknown): void

  /** Lands one step of load `seq`; a step of an older load is dropped. */
  settle(seq: number, step: Step | 'teachers' | 'evaluations' | 'fail', value?: unknown) {
    if (seq !== this.seq) return
    const s = this.state
    switch (step) {
      case 'teachers':
        s.teachers = value as TeacherInfo[]
        return
      case 'fail':
        // A reload keeps what it already showed; only a first load shows the retry view.
        if (s.loadState === LoadState.loading) s.loadState = LoadState.failed
        return
      case 'evaluations':
        s.evaluateData = value as EvaluateData
        break
    }
    this.settleOwn(step as Step | 'evaluations', value)
  }

  /** A new load: its number, and whether it is still the newest on an open page. */
  protected nextLoad(): { seq: number; current: () => boolean } {
    const seq = ++this.seq
    return { seq, current: () => seq === this.seq && !this.closed }
  }

  /** The course's first evaluations; null when they could not be read. */
  protected async firstEvaluations(q: Record<string, string>): Promise<EvaluateData | null> {
    const res = await EvaluateApi.getEvaluate(q).catch(() => undefined)
    if (!res || (res.code !== SUCCESS_CODE && res.code !== 1204)) return null
    return res.one ?? EvaluateData.fromJson({})
  }

  /** Sends one sign-up (the caller checks `signing` first); `done` on success while the page is open, a refusal toasts. */
  protected async signUp(send: () => Promise<DioResponse>, done: () => void): Promise<void> {
    this.signing = true
    try {
      const res = await send()
      if (this.closed) return
      if (res.code === SUCCESS_CODE) done()
      else Loading.toast('报名失败:' + (res.msg ?? ''))
    } finally {
      this.signing = false
    }
  }

  retry() {
    this.state.loadState = LoadState.loading
    void this.load()
  }

  touch() {
    this.state.revision++
  }

  select(c: number, l: number) {
    this.state.chapterIndex = c
    this.state.lessonIndex = l
  }

  setShowVideo(v: boolean) {
    this.state.showVideo = v
  }

  onClose() {
    this.closed = true
    this.seq++
  }
}
