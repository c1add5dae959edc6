import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { CourseLessonType } from '@/common/entities/course'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { TabController } from '@/common/widgets/tab_controller'
import { CircleApi } from './circle_api'

/** The circle tab: its two pages, the course types of the square and the unread notices. */
export class CircleController {
  static get to(): CircleController {
    if (!Get.isRegistered(CircleController)) bindCircleController()
    return Get.find(CircleController)
  }

  readonly mainTitles = ['圈子广场', '我的圈子'] as const
  mainTC = new TabController(2)
  /** 0 loading, 1 ready, -1 the course types failed. */
  loadState: LoadState = LoadState.loading
  typeTC: TabController | null = null
  typeIndex = 0
  lessonTypes: CourseLessonType[] = []
  unreadNum = 0
  /** Grows with every new set of course types, so the square is rebuilt on "推荐". */
  typesVersion = 0
  private typesSeq = 0
  private unreadLoad: { userId: string; done: Promise<void> } | null = null

  constructor() {
    makeObservable(this, {
      loadState: observable,
      typeTC: observableRef,
      typeIndex: observable,
      lessonTypes: observableRef,
      unreadNum: observable,
      typesVersion: observable,
      setUnread: action,
    })
  }

  private stopLogin: (() => void) | null = null

  onInit() {
    void this.refreshAllData()
    void this.getMessageNum()
    // The dot belongs to a login: a logout made anywhere clears it. A login asks
    // through its own prompt's return or the next visit of the tab, never twice.
    this.stopLogin = reaction(
      () => UserStore.to.isLogin,
      (on) => {
        if (!on) this.setUnread(0)
      },
    )
  }

  onClose() {
    this.stopLogin?.()
    this.stopLogin = null
  }

  createTabController(): TabController {
    return new TabController(this.lessonTypes.length, this.typeIndex)
  }

  /** Course types, "推荐" first; also the failure view's retry (which stays up until the answer). */
  async refreshAllData(): Promise<void> {
    const seq = ++this.typesSeq
    try {
      const res = await CircleApi.requestLessonType()
      if (seq !== this.typesSeq) return
      if (res.code !== SUCCESS_CODE || !Array.isArray(res.data) || res.data.length === 0) {
        runInAction(() => (this.loadState = LoadState.failed))
        return
      }
      const recommend = new CourseLessonType()
      recommend.title = '推荐'
      recommend.value = ''
      runInAction(() => {
        this.lessonTypes = [recommend, ...(res.data as CourseLessonType[])]
        this.typeTC = this.createTabController()
        this.typesVersion += 1
        this.loadState = LoadState.loaded
      })
    } catch (err) {
      console.debug('course types failed', err)
      if (seq === this.typesSeq) runInAction(() => (this.loadState = LoadState.failed))
    }
  }

  setUnread(n: number) {
    this.unreadNum = n
  }

  /** The red dot's count; logged out it is 0 and nothing is asked. */
  async getMessageNum(): Promise<void> {
    if (!UserStore.to.isLogin) {
      this.setUnread(0)
      return
    }
    const userId = getUserId()
    // Reasons that meet (the tab's first start and its showing) share the request on its way.
    if (this.unreadLoad?.userId === userId) return this.unreadLoad.done
    const done = this.askUnread(userId).finally(() => {
      if (this.unreadLoad?.done === done) this.unreadLoad = null
    })
    this.unreadLoad = { userId, done }
    return done
  }

  private async askUnread(userId: string): Promise<void> {
    try {
      const res = await CircleApi.requestUnReadCountByUserId({ userId })
      // An answer for a login that has since ended is not this user's.
      if (res.code !== SUCCESS_CODE || !UserStore.to.isLogin || getUserId() !== userId) return
      const n = typeof res.data === 'number' && Number.isFinite(res.data) ? res.data : 0
      this.setUnread(n)
    } catch (err) {
      console.debug('unread count failed', err)
    }
  }
}

/** Registers the controller lazily: it is made, and loads, on first use; it lives with the frame. */
export function bindCircleController() {
  if (!Get.isRegistered(CircleController)) Get.lazyPut(CircleController, () => new CircleController())
}
