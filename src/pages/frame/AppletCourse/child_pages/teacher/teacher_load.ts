/*
 * Fetches one teacher by tid and vid and publishes the outcome as loadState and tinfo for
 * observing views. A new load starts out as loading but sends nothing until request is called.
 * Every accepted reply passes through settle, which sets both fields together, so views never see
 * loaded without a record.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { TeacherInfoJson } from '@/common/entities/school_teacher'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'

/** One teacher's record as a LoadState. A reply after `dispose` is dropped. */
export class TeacherLoad {
  loadState: LoadState = LoadState.loading
  tinfo: TeacherInfoJson | undefined = undefined
  private seq = 0
  private disposed = false

  constructor(
    readonly tid: string,
    readonly vid: string,
  ) {
    // settle is private, so it has to be named in the type argument. It is an action because
    // request continues after an await, outside any action.
    makeObservable<TeacherLoad, 'settle'>(this, { loadState: observable, tinfo: observableRef, settle: action, retry: action })
  }

  async request() {
    // Numbers the calls so that only the latest may settle: if a retry makes seq 2 while call 1 is
    // pending, reply 1 finds 1 !== 2 and is dropped.
    const seq = ++this.seq
    // A rejected call becomes undefined and so ends as failed.
    const res = await CourseTeacherApi.getTeacherInfoById({ tid: this.tid, vid: this.vid }).catch(() => undefined)
    if (this.disposed || seq !== this.seq) return
    const info = res?.code === SUCCESS_CODE ? res.one : undefined
    // A success code is not enough: a record that is not a TeacherInfoJson also counts as a
    // failure.
    this.settle(info instanceof TeacherInfoJson ? info : undefined)
  }

  private settle(info: TeacherInfoJson | undefined) {
    this.tinfo = info
    this.loadState = info ? LoadState.loaded : LoadState.failed
  }

  retry() {
    // Only the state is reset; tinfo keeps its old value until the new reply settles.
    this.loadState = LoadState.loading
    void this.request()
  }

  /**
   * Undoes dispose. The call number is untouched, so the latest request can still settle if its
   * reply arrives after this.
   */
  activate() {
    this.disposed = false
  }

  dispose() {
    this.disposed = true
  }
}

/** A rating text as a number for the stars (0 when it is none). */
export function scoreOf(text: string | undefined): number {
  // parseFloat reads a leading number, so "4.5 points" gives 4.5; empty or missing text gives NaN
  // and then 0.
  const n = Number.parseFloat(text ?? '')
  return Number.isFinite(n) ? n : 0
}
