import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { UpdateUtils } from '@/common/utils/updates/update_utils'

export const UPDATE_CHECK_DELAY_MS = 5000

/**
 * The version check of the home tab's first start: only after the consent,
 * never on HUAWEI devices, 5 s after the tab started. Errors stay silent, and so
 * does a current install while another message or a spinner shows.
 */
export async function updateApp(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  try {
    if (!StorageService.to.getBool('user_agreement')) return
    if (await UpdateUtils.isHUAWEI()) return
    await wait(UPDATE_CHECK_DELAY_MS)
    const offer = await UpdateUtils.checkUpdate()
    if (offer === null) {
      // Nobody asked for this check: its answer never takes the place of a message or a spinner on screen,
      // and what a user's action shows next replaces it at once.
      if (Loading.current === null) Loading.toast('已经最新版本', { duration: 500, yields: true })
      return
    }
    await UpdateUtils.showUpdate(offer.data, offer.url)
  } catch (e) {
    console.debug('version check failed', e)
  }
}
