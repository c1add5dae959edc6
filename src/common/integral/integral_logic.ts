import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import type { IntegralState } from './integral_state'
import { InterFaceNetWorkApi } from './inter_face_network_api'

/** The app-wide points logic: keeps the points head and today's tasks fresh. */
export class IntegralLogic {
  static get to(): IntegralLogic {
    return Get.find(IntegralLogic)
  }

  // Latest answer wins when reloads overlap.
  private taskSeq = 0
  private headSeq = 0

  constructor(readonly state: IntegralState) {}

  onInit() {
    if (Get.isRegistered(UserStore) && UserStore.to.isLogin) {
      this.state.resetCount()
      void this.requestHead().then(() => this.requestTask())
    }
  }

  /** Reloads the points head. Failures keep the old head. */
  async requestHead(): Promise<void> {
    const seq = ++this.headSeq
    try {
      const grade = await InterFaceNetWorkApi.getUserIntegralGrade()
      if (seq === this.headSeq) this.state.setHead(grade)
    } catch (e) {
      console.debug('points head failed', e)
    }
  }

  /** Reloads today's tasks. Failures keep the old list. */
  async requestTask(): Promise<void> {
    const seq = ++this.taskSeq
    try {
      const tasks = await InterFaceNetWorkApi.getIntegralRule()
      if (seq === this.taskSeq) this.state.setTasks(tasks)
    } catch (e) {
      console.debug('points tasks failed', e)
    }
  }
}
