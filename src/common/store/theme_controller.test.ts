/*
 * Checks which pictures and colours the theme controller gives with the festival switch on and
 * off, and when it pre-loads. The helper prepares storage and the switch, then awaits initTheme
 * with a counting preloader instead of the browser's.
 */
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { FunctionSwitch } from './function_switch'
import { putStorage } from './testing/storage'
import { THEME_CACHED_KEY, THEME_VERSION_KEY, ThemeController } from './theme_controller'

vi.mock('./store_requests', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  requestFunctionSet: vi.fn(async () => ({ code: -1 })),
}))

async function theme(newYear: boolean, stored: Record<string, unknown> = {}) {
  const { storage } = await putStorage(stored)
  const fs = Get.put(FunctionSwitch, new FunctionSwitch())
  // Set before initTheme, which copies the switch once; a later change would not reach the
  // controller.
  fs.newYear = newYear
  const preload = vi.fn(async () => undefined)
  const t = new ThemeController(preload)
  await t.initTheme()
  return { t, preload, storage }
}

describe('ThemeController', () => {
  it.each([
    [false, 'home/updateNew/top'],
    [true, 'http://localhost:3000/ykc_server/userfiles/files/Icon/newyear/home_topbg.png'],
  ])('"home_top" with the festival theme %s', async (on, image) => {
    const { t } = await theme(on)
    expect(t.getImage('home_top')).toBe(image.replace('http://localhost:3000', location.origin))
    expect(t.getImage('no_such_key')).toBe('')
    expect(t.getColor('tabTabColor')).toBe(on ? '#DE0002' : '#000000')
  })

  it('pre-loads the festival pictures once per installation and version', async () => {
    const first = await theme(true)
    // One call for each entry in ThemeConfig.images: ten for the tabs, eight for the home page and
    // one loader. The selected and default states of a tab share a file, so 19 calls cover 14
    // addresses.
    expect(first.preload).toHaveBeenCalledTimes(19)
    expect(first.storage.getBool(THEME_CACHED_KEY)).toBe(true)
    Get.reset()
    const again = await theme(true, { [THEME_CACHED_KEY]: true, [THEME_VERSION_KEY]: '1.0.0' })
    expect(again.preload).not.toHaveBeenCalled()
    Get.reset()
    const newVersion = await theme(true, { [THEME_CACHED_KEY]: true, [THEME_VERSION_KEY]: '0.9.0' })
    expect(newVersion.preload).toHaveBeenCalledTimes(19)
  })
})
