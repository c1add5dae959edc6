import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { ConfigStore } from '@/common/store/config_store'
import { GeTui } from '@/common/store/getui'
import { ANONYMOUS_ID, UserStore } from '@/common/store/user_store'
import { CacheUtil } from '@/common/utils/cache'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'

/** The settings page's state holder; the page draws everything else from the stores. */
export class SettingState {}

export class SettingController {
  static get to(): SettingController {
    return Get.find(SettingController)
  }

  cacheLabel = '0MB'
  private closed = false

  constructor(readonly state = new SettingState()) {
    makeObservable(this, { cacheLabel: observable, setCacheLabel: action })
  }

  onInit() {
    void CacheUtil.getCacheSize().then((label) => {
      if (!this.closed) this.setCacheLabel(label)
    })
  }

  onClose() {
    this.closed = true
  }

  setCacheLabel(label: string) {
    this.cacheLabel = label
  }

  clearCache() {
    void showCustomDialog('是否清除缓存?', (close) => {
      void CacheUtil.clear()
      this.setCacheLabel('0MB')
      close()
    })
  }

  async checkUpdate() {
    // The update kit (dialogs, downloader) loads when asked for, not with the app.
    const { UpdateUtils } = await import('@/common/utils/updates/update_utils')
    if (await UpdateUtils.isHUAWEI()) {
      Loading.showInfo('请前往华为应用市场查看')
      return
    }
    let offer
    try {
      offer = await UpdateUtils.checkUpdate()
    } catch (e) {
      // No network or an unreadable version file: the user asked, so the page says so.
      console.debug('update check failed', e)
      Loading.toast('检查更新失败，请稍后再试')
      return
    }
    if (!offer) Loading.toast('已经是最新版本!')
    else await UpdateUtils.showUpdate(offer.data, offer.url)
  }

  /** The push switch: stored, and the push alias follows it. */
  setPush(on: boolean) {
    ConfigStore.to.setPushSever(on)
    GeTui.bindAlias(on ? UserStore.to.userId : ANONYMOUS_ID)
  }

  exitDialog() {
    void showCustomDialog('确认是否退出当前账号?', (close) => {
      UserStore.to.logout()
      close()
      Nav.back()
    })
  }
}
