import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import type { TeacherClassRoomList, TeacherLessonsDataItem } from '@/common/entities/teacher_platform'
import { ownPage } from '@/common/get/own_page'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

export const NO_REASON_MSG = '请输入调课理由'
export const NO_TIME_MSG = '请选择调课时间'
export const REASON_MAX = 140

/** The time-change form of one lesson: rooms, reason, new times; one request at a time. */
export class ChangeTimeLogic {
  loadState: LoadState = LoadState.loading
  rooms: TeacherClassRoomList[] = []
  myroom: TeacherClassRoomList | undefined = undefined
  presentRoomName = ''
  reason = ''
  newStart: number | undefined = undefined
  newEnd: number | undefined = undefined
  sending = false
  /** Bumped when the sheet's marks change (they live on the room records). */
  marks = 0
  private closed = false

  constructor(readonly itemdata: TeacherLessonsDataItem) {
    makeObservable(this, {
      loadState: observable,
      rooms: observableShallow,
      myroom: observableRef,
      presentRoomName: observable,
      reason: observable,
      newStart: observable,
      newEnd: observable,
      sending: observable,
      marks: observable,
      apply: action,
      setReason: action,
      setTime: action,
      mark: action,
      choose: action,
    })
  }

  /** The page is shown (again, after a development double mount). */
  onOpen() {
    this.closed = false
  }

  onClose() {
    this.closed = true
  }

  async request() {
    const res = await TeacherPlatformApi.getClassRoomList({ teacherId: this.itemdata.tid ?? '' })
    if (this.closed) return
    if (res.code === 0 || res.code === SUCCESS_CODE || res.code === 1204) {
      this.apply(() => {
        this.rooms = [...this.rooms, ...res.list]
        for (const r of this.rooms) {
          if (r.id !== undefined && r.id === this.itemdata.classroom) {
            r.isSelect = true
            this.myroom = r
            this.presentRoomName = r.classroomName ?? ''
          }
        }
        this.loadState = LoadState.loaded
      })
    } else {
      this.apply(() => (this.loadState = LoadState.failed))
    }
  }

  retry() {
    this.apply(() => (this.loadState = LoadState.loading))
    void this.request()
  }

  apply(fn: () => void) {
    fn()
  }

  setReason(text: string) {
    this.reason = text.slice(0, REASON_MAX)
  }

  /** 0 the new start, 1 the new end. */
  setTime(which: 0 | 1, ms: number) {
    if (which === 0) this.newStart = ms
    else this.newEnd = ms
  }

  /** A tap in the room sheet: only the tapped room is marked. */
  mark(room: TeacherClassRoomList) {
    for (const r of this.rooms) r.isSelect = false
    room.isSelect = true
    this.marks += 1
  }

  /** "确认选择": the first marked room becomes the chosen one. */
  choose() {
    const picked = this.rooms.find((r) => r.isSelect)
    if (picked) this.myroom = picked
  }

  /** The request body; the room keys only when the room changes. */
  body(): Record<string, string> {
    const l = this.itemdata
    const b: Record<string, string> = {
      teacherId: l.tid ?? '',
      userid: getUserId(),
      lessonItemId: l.id ?? '',
      reasons: this.reason,
      oldStartDate: String(l.classday ?? ''),
      oldEndDate: String(l.classdate ?? ''),
      newStartDate: String(this.newStart ?? ''),
      newEndDate: String(this.newEnd ?? ''),
    }
    const to = this.myroom?.id
    if (to !== undefined && to !== l.classroom) {
      b.classId = to
      b.oldClassId = l.classroom ?? ''
    }
    return b
  }

  /** Checks and sends; only an accepted request closes the form (with 1). A refusal keeps what was typed. */
  async post() {
    if (this.sending) return
    if (this.reason === '') return Loading.toast(NO_REASON_MSG)
    if (this.newStart === undefined || this.newEnd === undefined) return Loading.toast(NO_TIME_MSG)
    const close = ownPage()
    this.apply(() => (this.sending = true))
    const res = await TeacherPlatformApi.insertTeacherChangetime(this.body())
    if (this.closed) return
    if (res.code === SUCCESS_CODE) {
      Loading.toast('申请调课成功')
      close(1)
      return
    }
    this.apply(() => (this.sending = false))
    Loading.toast(res.msg || '申请失败')
  }
}
