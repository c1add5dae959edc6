import { action, makeObservable, observable, observableRef } from 'mobx'
import { joinLessonIds, splitLessonIds, TeacherPlatformApi } from '@/common/apis/teacher_platform'
import { TeacheQingjiaJilu, type LessonsItems } from '@/common/entities/teacher_platform'
import { ownPage } from '@/common/get/own_page'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackKey } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

export const TEXT_MAX = 140

/** The leave form: a new request, or the edited one handed over under "txgqj". One submission at a time. */
export class QingJiaLogic {
  loadState: LoadState = LoadState.loading
  busy = false
  reason = ''
  note = ''
  lessons: LessonsItems[] = []
  chosen: LessonsItems[] = []
  edited: TeacheQingjiaJilu | undefined = undefined
  /** Bumped when ticks change (they live on the lesson records). */
  ticks = 0
  private closed = false

  constructor(readonly teacherId: string) {
    makeObservable(this, {
      loadState: observable,
      busy: observable,
      reason: observable,
      note: observable,
      lessons: observableRef,
      chosen: observableRef,
      edited: observableRef,
      ticks: observable,
      apply: action,
      setReason: action,
      setNote: action,
      flip: action,
      choose: action,
    })
  }

  /** Closing in any way leaves nothing under "txgqj" for the next new request. */
  /** The page is shown (again, after a development double mount). */
  onOpen() {
    this.closed = false
  }

  onClose() {
    this.closed = true
    Pages_back.to.prepare_dispatch_data(PagesBackKey.txgqj, null)
  }

  apply(fn: () => void) {
    fn()
  }

  async requestLesson() {
    const res = await TeacherPlatformApi.getTeacherLessons()
    if (this.closed) return
    if (res.code !== SUCCESS_CODE && res.code !== 1204) return this.apply(() => (this.loadState = LoadState.failed))
    let payload: unknown = null
    Pages_back.to.receive_data(PagesBackKey.txgqj, (v) => (payload = v))
    this.apply(() => {
      this.lessons = res.list
      if (payload instanceof TeacheQingjiaJilu) {
        this.edited = payload
        this.reason = payload.reasons ?? ''
        this.note = payload.note ?? ''
        // The stored ids end with "," (and may carry blanks): compared one by one, not as a whole.
        const ids = new Set(splitLessonIds(payload.lessonItemId))
        for (const l of this.lessons) l.isselect = l.id !== undefined && ids.has(l.id)
        this.chosen = this.lessons.filter((l) => l.isselect)
      }
      this.loadState = LoadState.loaded
    })
  }

  retry() {
    this.apply(() => (this.loadState = LoadState.loading))
    void this.requestLesson()
  }

  setReason(t: string) {
    this.reason = t.slice(0, TEXT_MAX)
  }

  setNote(t: string) {
    this.note = t.slice(0, TEXT_MAX)
  }

  flip(l: LessonsItems) {
    l.isselect = !l.isselect
    this.ticks += 1
  }

  /** "确认选择": the ticked lessons, in the list's order. */
  choose() {
    this.chosen = this.lessons.filter((l) => l.isselect)
  }

  body(): Record<string, string> {
    const b: Record<string, string> = {
      teacherId: this.teacherId,
      userid: getUserId(),
      note: this.note,
      reasons: this.reason,
      lessonItemId: joinLessonIds(this.chosen.map((l) => l.id)),
    }
    if (this.edited) b.id = this.edited.id ?? ''
    return b
  }

  /** Checks and submits; only an accepted request closes the form (with 1). A refusal keeps the form and its text. */
  async post() {
    if (this.busy) return
    if (this.reason === '') return Loading.toast('请输入请假理由')
    if (this.note === '') return Loading.toast('请输入课程调整安排')
    if (this.chosen.length === 0) return Loading.toast('请选择请假课程')
    const close = ownPage()
    this.apply(() => (this.busy = true))
    const editing = this.edited !== undefined
    const res = await (editing ? TeacherPlatformApi.updateTeacherLeave(this.body()) : TeacherPlatformApi.insertTeacherLeave(this.body()))
    if (this.closed) return
    if (res.code === SUCCESS_CODE) {
      close(1)
      Loading.toast(editing ? '修改请假成功' : '申请请假成功')
      return
    }
    this.apply(() => (this.busy = false))
    Loading.toast(res.msg || '提交失败，请稍后再试')
  }
}
