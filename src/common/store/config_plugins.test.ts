/*
 * Runs ConfigPlugins.start() once with most steps replaced by spies that push a name into one
 * shared array, then compares that array with the expected sequence. The kit and push stores are
 * registered first because start() looks them up, while the updater and NFC objects are built
 * inside start(), so their onInit is replaced on the prototype.
 */
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { ConfigPlugins, dioHooks } from './config_plugins'
import { HotUpgradle } from './hot_upgradle'
import { NfcManage } from './nfc/nfc_manage'
import { putStorage } from './testing/storage'
import { ThirdKitStore } from './third_kit_store'
import { TqnPushStore } from './tqn_push_store'

// The updater loads its adapter on construction; a stub keeps that load inside the test.
vi.mock('@/common/platform/codepush', () => ({ loadCodePush: async () => ({}) }))
// An answer of true means a newer version exists, which start() negates, so the test expects false
// for being up to date.
vi.mock('@/common/utils/updates/update_utils', () => ({
  UpdateUtils: { getVersion: vi.fn(async () => '120'), checkSeverUpdate: vi.fn(async () => true) },
}))

describe('starting the SDKs after consent', () => {
  it('runs in order: downloader, WeChat and QQ, push, code push, version check, device code, NFC', async () => {
    await putStorage({ user_agreement: true })
    const order: string[] = []
    const kit = Get.put(ThirdKitStore, new ThirdKitStore())
    vi.spyOn(kit, 'initPlugins').mockImplementation(async () => void order.push('kits'))
    const push = Get.put(TqnPushStore, new TqnPushStore())
    vi.spyOn(push, 'initsdk').mockImplementation(async () => void order.push('push'))
    vi.spyOn(HotUpgradle.prototype, 'onInit').mockImplementation(() => void order.push('codepush'))
    vi.spyOn(NfcManage.prototype, 'onInit').mockImplementation(() => void order.push('nfc'))
    vi.spyOn(dioHooks, 'getMark').mockImplementation(async () => void order.push('mark'))
    // The version lookup is not awaited by start(), so it stays out of the order array and is
    // polled for at the end.
    const version = vi.spyOn(dioHooks, 'setAppVersion').mockImplementation(() => undefined)

    const upToDate = await new ConfigPlugins().start()
    expect(order).toEqual(['kits', 'push', 'codepush', 'mark', 'nfc'])
    expect(upToDate).toBe(false)
    expect(Get.isRegistered(HotUpgradle) && HotUpgradle.to.message).toBe('我们发现了问题并进行了修复')
    expect(Get.isRegistered(NfcManage)).toBe(true)
    await vi.waitFor(() => expect(version).toHaveBeenCalledWith('120'))
  })
})
