/*
 * Checks which variant of the confirmation notice is chosen, what it draws and what its "确定"
 * button sends. The mode is tested as a pure function, the widget by rendering it with props, and
 * the overlay through its static show and hide. Only the case that confirms needs the network: it
 * calls boot first, which sets up a stored token and a fake transport, then counts the requests
 * that reach the fake. DioUtil's test reset runs before and after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport } from '@/common/utils/dio/testing/fake_transport'
import { Loading } from '@/common/utils/loading'
import { memoryBackend } from '@/test/memory_backend'
import { ConfirmOverlay, ConfirmOverlayWidget, noticeMode, type ConfirmNoticeProps } from './ConfirmOverlay'

/**
 * A lottery notice by default: confirmStart is empty and lotteryConfirmStart is filled, the pair
 * for which noticeMode gives 'lottery'.
 */
const texts = {
  classStart: '7月20日 9:00',
  confirmStart: '',
  confirmEnd: '',
  lotteryTime: '7月8日 10:00',
  lotteryConfirmStart: '7月9日 9:00',
  lotteryConfirmEnd: '7月11日 17:00',
}

/**
 * The order matters: the storage with the token is registered and initialised before setInitDio
 * runs, and the transport is replaced after it. The fake is returned so that a case can look up
 * its requests by path.
 */
async function boot() {
  Get.put(StorageService, await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init())
  await setInitDio({})
  const fake = fakeTransport({})
  DioUtil.setTransportForTest(fake.transport)
  return fake
}

beforeEach(() => DioUtil.resetForTest())
afterEach(() => {
  vi.restoreAllMocks()
  DioUtil.resetForTest()
})

describe('noticeMode', () => {
  it.each([
    ['7月1日 9:00', '', 'spot'],
    ['', '7月1日 9:00', 'lottery'],
    ['7月1日 9:00', '7月1日 9:00', 'plain'],
    ['', '', 'plain'],
  ])('confirmation %j, lottery confirmation %j: %s', (a, b, want) => {
    // Exactly one filled text picks a variant; both filled or both empty fall back to 'plain'.
    expect(noticeMode(a, b)).toBe(want)
  })
})

describe('the lottery / on-site notice', () => {
  // Each call makes new mocks, so call counts start at zero; over is spread last and wins over the
  // defaults.
  const props = (over: Partial<ConfirmNoticeProps> = {}) => ({ aid: 'ac02', uid: 'o2001', ...texts, onConfirm: vi.fn(), onDone: vi.fn(), ...over })

  it('shows the lottery steps with their times', () => {
    render(<ConfirmOverlayWidget {...props()} />)
    for (const t of ['温馨提示', '已完成线上登记', '摇号时间', '确认时间', '上课开始时间', '7月8日 10:00', '7月9日 9:00 - 7月11日 17:00', '7月20日 9:00'])
      expect(screen.getByText(t)).toBeTruthy()
  })

  it('on-site only: the three steps and the confirmation period', () => {
    // lotteryTime stays filled here, so the missing "摇号时间" shows that the mode hides the step, not
    // an empty text.
    render(<ConfirmOverlayWidget {...props({ confirmStart: '7月9日 9:00', confirmEnd: '7月10日 17:00', lotteryConfirmStart: '' })} />)
    for (const t of ['请按以下流程完成报名', '已完成线上报名', '现场确认时间', '完成报名']) expect(screen.getByText(t)).toBeTruthy()
    expect(screen.queryByText('摇号时间')).toBeNull()
  })

  it('"确定" without the tick toasts and sends nothing; with it, one receipt, then done and the callback once', async () => {
    const fake = await boot()
    const toast = vi.spyOn(Loading, 'toast')
    const p = props()
    render(<ConfirmOverlayWidget {...p} />)
    fireEvent.click(screen.getByText('确定'))
    expect(toast).toHaveBeenLastCalledWith('请选择"我已知晓"')
    expect(p.onConfirm).not.toHaveBeenCalled()
    // Two taps outside and one on the text: the tick is set and stays.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    fireEvent.click(screen.getByText('我已知晓'))
    // This is the fourth tap. A plain toggle would now be off again, so the receipt expected below
    // also proves that the taps only set the tick.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(toast).toHaveBeenLastCalledWith('请点击"确认"按钮')
    fireEvent.click(screen.getByText('确定'))
    // Fired with no await after the first click, so it lands while the first receipt is still
    // under way and must not send another.
    fireEvent.click(screen.getByText('确定'))
    await vi.waitFor(() => expect(fake.to('user/insertPopoverMessage')).toHaveLength(1))
    expect(fake.to('user/insertPopoverMessage')[0]!.query).toEqual({ uid: 'o2001', aid: 'ac02' })
    expect(fake.to('user/insertPopoverMessage')[0]!.extra).toMatchObject({ no_retry: true })
    expect(p.onDone).toHaveBeenCalledTimes(1)
    expect(p.onConfirm).toHaveBeenCalledTimes(1)
  })

  it('drops a second notice while one is shown', async () => {
    await act(async () => ConfirmOverlay.showOverlay({ aid: 'a', uid: 'u', ...texts, onConfirm: () => undefined }))
    await act(async () => ConfirmOverlay.showOverlay({ aid: 'b', uid: 'u', ...texts, onConfirm: () => undefined }))
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="confirm-notice"]')).toHaveLength(1))
    expect(ConfirmOverlay.isShown).toBe(true)
    // The shown state is static and would outlive this case, so hiding also cleans up for whatever
    // runs next.
    act(() => ConfirmOverlay.hideOverlay())
    expect(ConfirmOverlay.isShown).toBe(false)
    expect(document.querySelectorAll('[data-testid="confirm-notice"]')).toHaveLength(0)
  })
})
