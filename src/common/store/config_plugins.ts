import { Get } from '@/common/get/locator'
import { getMarkCodeTs } from '@/common/platform/device'
import { Downloader } from '@/common/platform/downloader'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { UpdateUtils } from '@/common/utils/updates/update_utils'
import { HotUpgradle } from './hot_upgradle'
import { NfcManage } from './nfc/nfc_manage'
import { ThirdKitStore } from './third_kit_store'
import { TqnPushStore } from './tqn_push_store'

export const HOT_MESSAGE = '我们发现了问题并进行了修复'

/**
 * What starts once the user has agreed, in order. Kept apart from the
 * configuration store so the order can be tested on its own.
 */
export class ConfigPlugins {
  /** Hands the default headers to the request road. */
  setInitDio(headers: Record<string, string>) {
    dioHooks.setInitDio(headers)
  }

  /** Resolves to whether the app is up to date. */
  async start(): Promise<boolean> {
    void UpdateUtils.getVersion()
      .then((v) => dioHooks.setAppVersion(v))
      .catch((err) => console.debug('version lookup failed', err))
    await Downloader.api.initialize().catch((err) => console.debug('downloader init failed', err))
    await ThirdKitStore.to.initPlugins().catch((err) => console.debug('third kits failed', err))
    void TqnPushStore.to.initsdk().catch((err) => console.debug('push start failed', err))
    Get.put(HotUpgradle, new HotUpgradle(HOT_MESSAGE), { permanent: true })
    const newer = await UpdateUtils.checkSeverUpdate().catch(() => false)
    void dioHooks.getMark().catch((err) => console.debug('device mark failed', err))
    Get.put(NfcManage, new NfcManage(false), { permanent: true })
    return !newer
  }
}

/** The request road's entry points this store drives. */
export const dioHooks = {
  setInitDio: (headers: Record<string, string>): void => void setInitDio(headers),
  setAppVersion: (v: string): void => DioUtil.setAppVersion(v),
  getMark: (): Promise<void> => DioUtil.getMark(getMarkCodeTs),
}
