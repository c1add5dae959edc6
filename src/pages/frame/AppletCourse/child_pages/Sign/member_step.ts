import { action, makeObservable, observable, observableShallow } from 'mobx'
import { AppletCourseApi } from '@/common/course/applet_course_api'
import type { CourseData } from '@/common/course/course_data'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

/** Members by `parentId` as text (the holder's "" first); equal keys keep the server's order. */
export function sortMembers(list: OtherOfUserData[]): OtherOfUserData[] {
  return list
    .map((m, i) => ({ m, i }))
    .sort((a, b) => {
      const x = a.m.parentId ?? ''
      const y = b.m.parentId ?? ''
      return x < y ? -1 : x > y ? 1 : a.i - b.i
    })
    .map((e) => e.m)
}

/** The member choice: who may be signed up for this course. */
export class MemberStep {
  loadState: LoadState = LoadState.loading
  userList: OtherOfUserData[] = []
  selectIndex = -1
  private seq = 0
  private controller: AbortController | null = null
  private disposed = false

  constructor(private readonly course: CourseData) {
    makeObservable<MemberStep, 'processData' | 'fail'>(this, {
      loadState: observable,
      userList: observableShallow,
      selectIndex: observable,
      processData: action,
      fail: action,
      retry: action,
      select: action,
    })
  }

  async requestCourseBegin() {
    const seq = ++this.seq
    this.controller?.abort()
    this.controller = new AbortController()
    const res = await AppletCourseApi.newGetOtherOfUser({ aid: this.course.id ?? '', uid: getUserId() }, { signal: this.controller.signal })
    if (this.disposed || seq !== this.seq) return
    if (res.code !== SUCCESS_CODE || !Array.isArray(res.data)) return this.fail()
    this.processData(sortMembers(res.list.filter((m): m is OtherOfUserData => m instanceof OtherOfUserData)))
  }

  private fail() {
    this.loadState = LoadState.failed
  }

  private processData(list: OtherOfUserData[]) {
    // No one certified under the account: say so, and offer to add a member instead of waiting forever.
    if (list.length === 0) Loading.toast('请先实名认证')
    for (const m of list) if (m.type !== 0 && m.intro === '') m.intro = '已报名'
    this.userList = list
    this.selectIndex = list.length === 1 && list[0]!.type === 0 ? 0 : -1
    this.loadState = LoadState.loaded
  }

  retry() {
    this.loadState = LoadState.loading
    void this.requestCourseBegin()
  }

  /** A tap on a member card; false when the member may not be chosen. */
  select(i: number): boolean {
    const m = this.userList[i]
    if (!m || m.type !== 0) return false
    this.selectIndex = i
    return true
  }

  get selected(): OtherOfUserData | undefined {
    const m = this.userList[this.selectIndex]
    return m && m.type === 0 ? m : undefined
  }

  /** Room left for family members (an account holds three). */
  get freeSlots() {
    return Math.max(0, 3 - this.userList.length)
  }

  activate() {
    this.disposed = false
  }

  dispose() {
    this.disposed = true
    this.controller?.abort()
  }
}
