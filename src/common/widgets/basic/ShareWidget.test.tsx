/*
 * Tests the share sheet inside the mounted app: its targets, the handover to the share store, the
 * link copy and the closing animation. The store is replaced by a mock and the clipboard is read
 * back through its control object, so each case checks what the sheet passes on. The last case
 * also drives the clock by hand.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { clipboardControl } from '@/common/platform/clipboard/clipboard.standin'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { mountApp } from '@/common/utils/testing/app_harness'
import { ShareWidget } from './ShareWidget'

const props = {
  title: '春季公益课程',
  contendId: 'https://lz.example/html/vant/#/share?id=12',
  image: 'https://lz.example/a.png',
  introductory: '澜州市艺文馆',
}

describe('ShareWidget', () => {
  // One mock serves the whole suite, so its calls are cleared after each test; otherwise the check
  // for a single call would count earlier ones.
  const thirdShare = vi.fn(async () => {})
  beforeEach(async () => {
    clipboardControl.reset()
    // `to` is a getter, so the getter itself is replaced, and it must be in place before the sheet
    // reads the store.
    vi.spyOn(ThirdKitStore, 'to', 'get').mockReturnValue({ thirdShare } as unknown as ThirdKitStore)
    await mountApp()
  })
  afterEach(() => thirdShare.mockClear())

  it('shows the five targets in order', async () => {
    act(() => void ShareWidget.show(props))
    const sheet = await screen.findByTestId('share-sheet')
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '复制链接'])
  })

  it.each([
    ['微信', ThirdPlatform.wechat],
    ['朋友圈', ThirdPlatform.wechatMoments],
    ['QQ', ThirdPlatform.qq],
    ['QQ空间', ThirdPlatform.qZone],
  ])('a tap on %s hands the share over once and closes the sheet', async (name, platform) => {
    const onSuccess = vi.fn()
    act(() => void ShareWidget.show({ ...props, onSuccess }))
    const target = await screen.findByRole('button', { name })
    await userEvent.click(target)
    // The second click may hit a button that is already gone, so its failure is swallowed; what
    // matters is that the share ran once.
    await userEvent.click(target).catch(() => undefined)
    expect(thirdShare).toHaveBeenCalledTimes(1)
    expect(thirdShare).toHaveBeenCalledWith(platform, props.contendId, {
      title: props.title,
      imgUrl: props.image,
      summary: props.introductory,
      onTap: onSuccess,
    })
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull())
  })

  it('copies the link and says "复制成功"', async () => {
    const toast = vi.spyOn(Loading, 'toast')
    act(() => void ShareWidget.show(props))
    await userEvent.click(await screen.findByRole('button', { name: '复制链接' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'))
    expect(clipboardControl.text).toBe(props.contendId)
    expect(thirdShare).not.toHaveBeenCalled()
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull())
  })

  it('closes after running backwards on a tap beside the targets', async () => {
    Nav.animations = true
    // Stands for the time in milliseconds. Frames keep firing through zero timeouts but all report
    // this value, so the animation advances only when the test changes it.
    let frameAt = 0
    vi.spyOn(performance, 'now').mockImplementation(() => frameAt)
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(frameAt), 0) as unknown as number)
    act(() => void ShareWidget.show(props))
    const sheet = await screen.findByTestId('share-sheet')
    // The whole opening run lasts 300 ms, so the value reaches 1 and the grid its full height.
    frameAt = 300
    await waitFor(() => expect((sheet.firstElementChild as HTMLElement).style.height).toBe('3rem'))
    await userEvent.click(sheet)
    // The closing run began at 300, so 450 is halfway: the value is 0.5 and the height half of
    // 3rem. The sheet must still be there, and only at 600 does the run end and close it.
    frameAt = 450
    await waitFor(() => expect((sheet.firstElementChild as HTMLElement).style.height).toBe('1.5rem'))
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument()
    frameAt = 600
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull())
  })
})
