/*
 * Loads the notice a member must agree to and holds back agreement until a countdown has run out.
 * `getProtocol` asks for the venue's text and falls back to the shipped pieces when that is empty;
 * both paths end in `loaded`, which starts the timer. A failed request leaves the countdown
 * untouched until `retry` succeeds.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx'
import { AppletCourseApi, protocolOf } from '@/common/course/applet_course_api'
import type { CourseData } from '@/common/course/course_data'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { loadNoticePieces } from '@/common/utils/notice_asset'
import { LoadState } from '@/common/values/load_state'

/** The notice text shipped with the app, as its pieces (heading, body). */
export const loadFallbackPieces = loadNoticePieces

/**
 * The notice step: the venue's notice (or the app's own text), and a
 * countdown that starts once it has loaded; agreeing is possible when it
 * has run below zero.
 */
export class RiskStep {
  loadState: LoadState = LoadState.loading
  protocol = ''
  textList: string[] = []
  countdown = 5
  private timer: ReturnType<typeof setInterval> | null = null
  /**
   * Number of the latest request; a reply carrying an older number is dropped.
   */
  private seq = 0
  private disposed = false

  constructor(
    private readonly course: CourseData,
    private readonly fallback: () => Promise<string[]> = loadFallbackPieces,
    private readonly withCountdown = true,
  ) {
    makeObservable<RiskStep, 'loaded' | 'tick'>(this, {
      loadState: observable,
      protocol: observable,
      textList: observableShallow,
      countdown: observable,
      loaded: action,
      tick: action,
      retry: action,
    })
  }

  async getProtocol() {
    const seq = ++this.seq
    const c = this.course
    const res = await AppletCourseApi.getVenueInfoForProtocol({ vid: c.vid ?? '', studentage: c.studentage ?? '', semester: c.dxq ?? '' })
    if (this.disposed || seq !== this.seq) return
    if (res.code !== SUCCESS_CODE) return this.loaded(LoadState.failed)
    const protocol = protocolOf(res)
    if (protocol !== '') return this.loaded(LoadState.loaded, protocol)
    const pieces = await this.fallback()
    // Checked again because the step may have been disposed or retried while the fallback was
    // loading.
    if (this.disposed || seq !== this.seq) return
    this.loaded(LoadState.loaded, '', pieces)
  }

  private loaded(state: LoadState, protocol = '', pieces: string[] = []) {
    this.loadState = state
    if (state !== LoadState.loaded) return
    this.protocol = protocol
    this.textList = [...this.textList, ...pieces]
    this.startTime()
  }

  private startTime() {
    // A second interval would make the countdown run at double speed.
    if (this.timer !== null || this.disposed || !this.withCountdown) return
    this.timer = setInterval(() => this.tick(), 1000)
  }

  private tick() {
    // The test comes before the decrement, so the timer outlives zero: the sixth tick goes from 0
    // to -1 and opens `canAgree`, the seventh clears the interval and still leaves -2.
    if (this.countdown < 0 && this.timer !== null) {
      clearInterval(this.timer)
      this.timer = null
    }
    this.countdown -= 1
  }

  get canAgree() {
    return this.countdown < 0
  }

  retry() {
    this.loadState = LoadState.loading
    void this.getProtocol()
  }

  activate() {
    this.disposed = false
  }

  dispose() {
    this.disposed = true
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
