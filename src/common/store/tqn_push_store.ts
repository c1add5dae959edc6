import { Get } from '@/common/get/locator'
import { GeTui } from './getui'

/** The shell through which the push SDK starts, after consent only. */
export class TqnPushStore {
  static get to(): TqnPushStore {
    return Get.find(TqnPushStore)
  }

  async initsdk() {
    await GeTui.init()
  }
}
