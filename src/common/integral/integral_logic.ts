import { reaction } from 'mobx'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { getPubKey } from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import type * as ChainModule from './integral_chain'
import type { IntegralState } from './integral_state'
import { InterFaceNetWorkApi } from './inter_face_network_api'
import { showPointsReminder } from './points_reminder'

type Chain = typeof ChainModule

/** Delay before a failed load runs again. */
export const POINTS_RETRY_MS = 5000
/** Points rule of the daily sign-in. */
export const SIGN_IN_RULE = '1'

/**
 * The app-wide points logic: the points head, the week's sign-ins and the
 * day's tasks, reloaded as one chain; and the daily sign-in.
 */
export class IntegralLogic {
  static get to(): IntegralLogic {
    return Get.find(IntegralLogic)
  }

  // Latest answer wins when reloads overlap.
  private taskSeq = 0
  private headSeq = 0
  private signSeq = 0
  private retry: ReturnType<typeof setTimeout> | null = null
  private loadsRunning = 0

  private stopUser: (() => void) | null = null
  private readonly userListeners = new Set<() => void>()

  constructor(readonly state: IntegralState) {}

  /** Runs `fn` on logout and whenever another user logs in (the store drops its list). */
  onUserChanged(fn: () => void): () => void {
    this.userListeners.add(fn)
    return () => this.userListeners.delete(fn)
  }

  onInit() {
    this.stopUser?.()
    // Logout or another user: nothing of the last user's points stays, and their answers still on the way are dropped.
    this.stopUser = reaction(
      () => (Get.isRegistered(UserStore) && UserStore.to.isLogin ? (UserStore.to.userInfo?.id ?? '') : null),
      () => {
        this.headSeq++
        this.signSeq++
        this.taskSeq++
        this.state.clear()
        for (const fn of this.userListeners) fn()
      },
    )
    if (Get.isRegistered(UserStore) && UserStore.to.isLogin) {
      this.state.resetCount()
      void this.request()
    }
  }

  /** Reloads everything from the points head on, showing the loading state meanwhile. */
  request(): Promise<void> {
    this.state.setLoadState(LoadState.loading)
    return this.requestHead()
  }

  /** The load chain from its first step: head, the week's sign records, then the tasks. */
  async requestHead(): Promise<void> {
    this.loadsRunning++
    try {
      await this.headChain()
    } finally {
      this.loadsRunning--
    }
  }

  /** The tasks when none are held and no load that brings them is under way (a page opened during the first load asks nothing more). */
  ensureTasks() {
    if (this.state.taskList.length === 0 && this.loadsRunning === 0) void this.requestTask()
  }

  private async headChain(): Promise<void> {
    const seq = ++this.headSeq
    try {
      const grade = await InterFaceNetWorkApi.getUserIntegralGrade()
      if (seq === this.headSeq) this.state.setHead(grade)
    } catch (e) {
      console.debug('points head failed', e)
      return this.error()
    }
    if (!(await this.requestSignRecord())) return
    if (!(await this.runStep((chain) => chain.requestList(this.state)))) return
    await this.requestTask()
  }

  /** One of the later chain steps (loaded with the chain's first run); a failure schedules the retry. */
  private async runStep(step: (chain: Chain) => Promise<boolean>): Promise<boolean> {
    let ok = false
    try {
      ok = await step(await import('./integral_chain'))
    } catch (e) {
      console.debug('points step failed', e)
    }
    if (!ok) this.error()
    return ok
  }

  private async requestSignRecord(): Promise<boolean> {
    this.state.refreshWeek()
    const seq = ++this.signSeq
    try {
      const records = await InterFaceNetWorkApi.getUserSignRecord(this.state.weekDays)
      if (seq === this.signSeq) this.state.setSignRecords(records)
      return true
    } catch (e) {
      console.debug('sign records failed', e)
      this.error()
      return false
    }
  }

  /** The chain from the tasks step on. */
  async requestTask(): Promise<void> {
    this.loadsRunning++
    try {
      await this.taskChain()
    } finally {
      this.loadsRunning--
    }
  }

  private async taskChain(): Promise<void> {
    const seq = ++this.taskSeq
    try {
      const tasks = await InterFaceNetWorkApi.getIntegralRule()
      if (seq === this.taskSeq) this.state.setTasks(tasks)
    } catch (e) {
      console.debug('points tasks failed', e)
      return this.error()
    }
    if (!(await this.runStep((chain) => chain.requestShop(this.state)))) return
    if (this.state.headOnly) return this.state.setLoadState(LoadState.loaded)
    await this.runStep((chain) => chain.requestFull(this.state, () => InterFaceNetWorkApi.getToddayIntegralLimit()))
  }

  /**
   * A failed step loads everything again after 5 s while the logic is
   * registered and someone is logged in (after a logout the retries would
   * only ask for "anonymous" forever); one retry waits at a time.
   */
  error() {
    if (this.retry !== null) return
    this.retry = setTimeout(() => {
      this.retry = null
      const loggedIn = Get.isRegistered(UserStore) && UserStore.to.isLogin
      if (loggedIn && Get.isRegistered(IntegralLogic) && Get.find(IntegralLogic) === this) void this.request()
    }, POINTS_RETRY_MS)
  }

  /** The daily sign-in. A tap while one is under way is ignored. */
  async addIntegral(): Promise<void> {
    if (this.state.signing) return
    this.state.setSigning(true)
    try {
      const userid = getUserId()
      const sign = await getPubKey(`userid=${userid}&appIntegralRuleId=${SIGN_IN_RULE}`)
      await InterFaceNetWorkApi.addIntegral({ AppIntegralRuleId: SIGN_IN_RULE, userid, sign })
    } catch (e) {
      Loading.toast((e instanceof Error && e.message) || '未知错误')
      this.state.setSigning(false)
      return
    }
    void this.requestHead()
    showPointsReminder(this.state.taskList, SIGN_IN_RULE)
    Loading.toast('签到成功')
    this.state.setShowSignWindow(true)
    this.state.setSigning(false)
  }

  /** Tests only. */
  dispose() {
    this.stopUser?.()
    this.stopUser = null
    if (this.retry !== null) clearTimeout(this.retry)
    this.retry = null
  }
}

// A granted rule (a stay, an action, the sign-in) reloads the registered logic's head and tasks.
InterFaceNetWorkApi.afterGrant = () => {
  if (!Get.isRegistered(IntegralLogic)) return
  const logic = Get.find(IntegralLogic)
  void logic.requestHead()
  void logic.requestTask()
}
