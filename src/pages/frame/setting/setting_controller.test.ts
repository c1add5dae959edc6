/*
 * Tests SettingController against stub stores and spied utilities, with no real cache, push
 * service or update check. Each test makes its own controller, while the stores and Loading are
 * shared and set up anew before each test. Messages to the user are read back from
 * Loading.current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { ConfigStore } from '@/common/store/config_store'
import { GeTui } from '@/common/store/getui'
import { UserStore } from '@/common/store/user_store'
import { CacheUtil } from '@/common/utils/cache'
import { Loading } from '@/common/utils/loading'
import { UpdateUtils } from '@/common/utils/updates/update_utils'
import { SettingController } from './setting_controller'

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the then in onInit
 * write the label.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('SettingController', () => {
  beforeEach(() => {
    Loading.resetForTest()
    Get.put(UserStore, { userId: 'u1001' } as unknown as UserStore)
    Get.put(ConfigStore, { setPushSever: vi.fn() } as unknown as ConfigStore)
  })
  afterEach(() => vi.restoreAllMocks())

  it('reads "0MB" until the size is known', async () => {
    vi.spyOn(CacheUtil, 'getCacheSize').mockResolvedValue('3.27MB')
    const c = new SettingController()
    expect(c.cacheLabel).toBe('0MB')
    c.onInit()
    await flush()
    expect(c.cacheLabel).toBe('3.27MB')
  })

  it.each([
    [true, 'u1001'],
    [false, 'anonymous'],
  ])('the push switch %s stores the flag and binds the alias %s', (on, alias) => {
    const bind = vi.spyOn(GeTui, 'bindAlias').mockImplementation(() => undefined)
    new SettingController().setPush(on)
    expect(ConfigStore.to.setPushSever).toHaveBeenCalledWith(on)
    expect(bind).toHaveBeenCalledWith(alias)
  })

  it('a HUAWEI device never reads the version file', async () => {
    vi.spyOn(UpdateUtils, 'isHUAWEI').mockResolvedValue(true)
    const check = vi.spyOn(UpdateUtils, 'checkUpdate')
    await new SettingController().checkUpdate()
    expect(check).not.toHaveBeenCalled()
    expect(Loading.current?.text).toBe('请前往华为应用市场查看')
  })

  it('says so when the version is current, and when the check fails', async () => {
    vi.spyOn(UpdateUtils, 'isHUAWEI').mockResolvedValue(false)
    // The null answer serves one call, standing for no newer version; the rejection queued further
    // down serves the second check.
    const check = vi.spyOn(UpdateUtils, 'checkUpdate').mockResolvedValueOnce(null)
    await new SettingController().checkUpdate()
    expect(Loading.current?.text).toBe('已经是最新版本!')
    // Cleared so that the failure text below can't be confused with the message of the first
    // check.
    Loading.resetForTest()
    check.mockRejectedValueOnce(new Error('offline'))
    await new SettingController().checkUpdate()
    // The user asked: a failure is told, never silence.
    expect(Loading.current?.text).toBe('检查更新失败，请稍后再试')
  })
})
