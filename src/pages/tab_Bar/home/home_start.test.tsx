/*
 * Checks what the home tab does on its own after it opens: the delayed version check, the fading
 * overlay and the tap on the sign-in animation. The version checks run updateApp against in-memory
 * storage and a stub wait, with UpdateUtils and Loading spied on, so each early return shows up as
 * a call that did not happen. The other two groups use fake timers, because HomeController and
 * SignGif schedule their own delays, and they give real time back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { StorageService } from '@/common/services/storage'
import { ThemeController } from '@/common/store/theme_controller'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { UpdateUtils } from '@/common/utils/updates/update_utils'
import { memoryBackend } from '@/test/memory_backend'
import { GIF_FADE_DELAY_MS, HomeController } from './home_controller'
import { updateApp } from './update_app'
import { SIGN_GIF_DELAY_MS, SignGif } from './widget/SignGif'

/**
 * Must be awaited before updateApp runs, because its first step reads the consent from the
 * registered StorageService. With no argument the storage is empty, which stands for a user who
 * has not agreed yet.
 */
async function storage(initial: Record<string, string> = {}) {
  Get.put(StorageService, await new StorageService(memoryBackend(initial)).init())
}

describe('version check of the home tab', () => {
  // Resolves at once, so the five-second pause costs no test time while the requested length can
  // still be checked. mockClear drops the recorded calls but keeps this behaviour for the next
  // test.
  const wait = vi.fn(async () => undefined)
  afterEach(() => wait.mockClear())

  it('before the consent nothing is checked', async () => {
    await storage()
    const check = vi.spyOn(UpdateUtils, 'checkUpdate')
    await updateApp(wait)
    expect(check).not.toHaveBeenCalled()
  })

  it('on a HUAWEI device nothing is checked and nothing is said', async () => {
    await storage({ user_agreement: 'true' })
    vi.spyOn(UpdateUtils, 'isHUAWEI').mockResolvedValue(true)
    const check = vi.spyOn(UpdateUtils, 'checkUpdate')
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    await updateApp(wait)
    expect(check).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('5 s after the start: "已经最新版本" for a current install, the dialog for a newer one, silence on errors', async () => {
    await storage({ user_agreement: 'true' })
    vi.spyOn(UpdateUtils, 'isHUAWEI').mockResolvedValue(false)
    // The three queued answers are used up in order, one per updateApp call: null means current,
    // an object is an offer, and the rejection stands for a failed check.
    const check = vi
      .spyOn(UpdateUtils, 'checkUpdate')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ data: '优化APP', ver: '1.1.0', url: 'https://x/a.apk' })
      .mockRejectedValueOnce(new Error('bad xml'))
    const dialog = vi.spyOn(UpdateUtils, 'showUpdate').mockResolvedValue()
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    await updateApp(wait)
    expect(wait).toHaveBeenCalledWith(5000)
    expect(toast).toHaveBeenCalledWith('已经最新版本', { duration: 500, yields: true })
    await updateApp(wait)
    expect(dialog).toHaveBeenCalledWith('优化APP', 'https://x/a.apk')
    // updateApp catches the rejection itself, so its promise still fulfils. The counts below then
    // prove that all three runs reached the check and only the first one raised a toast.
    await expect(updateApp(wait)).resolves.toBeUndefined()
    expect(check).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a toast', { icon: 'text', text: '请输入纳税人识别号', blocks: false }],
    ['a spinner', { icon: 'loading', text: '加载中...', blocks: true }],
  ] as const)('a current install says nothing over %s already on screen', async (_, onScreen) => {
    await storage({ user_agreement: 'true' })
    vi.spyOn(UpdateUtils, 'isHUAWEI').mockResolvedValue(false)
    vi.spyOn(UpdateUtils, 'checkUpdate').mockResolvedValue(null)
    // Loading.current is a getter, so it is spied on with 'get'. Either value is non-null, which
    // is all updateApp looks at before it decides to stay quiet.
    vi.spyOn(Loading, 'current', 'get').mockReturnValue(onScreen)
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    await updateApp(wait)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('festive overlay timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [true, 0],
    [false, 1],
  ])('festival %s: opacity %i after 9 s', (festival, opacity) => {
    // onInit reads nothing but isCustomTheme from the theme, so this one field is enough. When it
    // is false no timer is started and the opacity stays 1.
    vi.spyOn(ThemeController, 'to', 'get').mockReturnValue({ isCustomTheme: festival } as ThemeController)
    const c = new HomeController()
    c.onInit()
    // Stops at 8999 ms, where the opacity must still be 1; the single millisecond added next
    // reaches 9000 and fires the timer.
    vi.advanceTimersByTime(GIF_FADE_DELAY_MS - 1)
    expect(c.gifOpacity).toBe(1)
    vi.advanceTimersByTime(1)
    expect(c.gifOpacity).toBe(opacity)
    // Called by hand in place of the end of the fade animation. It hides the overlay only at
    // opacity 0, so in the non-festival row, still at 1, gifVisible stays true.
    c.gifFaded()
    expect(c.gifVisible).toBe(!festival)
  })
})

describe('sign-in animation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('does nothing when tapped in its first 3 s; then, logged out, says "请先登录!" and opens the login', async () => {
    Get.put(UserStore, { isLogin: false } as unknown as UserStore)
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    render(<SignGif />)
    // The async form also lets pending promises settle between timers, and act applies the
    // resulting state updates before the tap.
    await act(() => vi.advanceTimersByTimeAsync(20))
    fireEvent.click(screen.getByTestId('sign-gif'))
    expect(toNamed).not.toHaveBeenCalled()
    // Together with the 20 ms above, this passes the whole delay, so the same element now counts
    // as playing and reacts to a tap.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_GIF_DELAY_MS))
    expect(screen.getByTestId('sign-gif')).toHaveAttribute('data-playing', 'true')
    fireEvent.click(screen.getByTestId('sign-gif'))
    expect(toast).toHaveBeenCalledWith('请先登录!')
    expect(toNamed).toHaveBeenCalledWith('/sign_in')
  })
})
