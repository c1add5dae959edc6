/*
 * Drives the consent card through a real `Nav` stack and `RouterView`, so its alerts and the
 * agreement page open as they do in the app. The cases cover the ticks, both answers, the keyword
 * links and an alert that overlaps a page still loading. Only the permission request is mocked,
 * and it always answers with a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { RouterView } from '@/common/get/RouterView'
import { AgreementUserOrPrivacy } from './agreement_page'
import { loadSummary, ProtocolPage } from './ProtocolPage'

vi.mock('@/common/utils/permission_util', () => ({
  PermissionType: { storage: 'storage' },
  requestPermission: vi.fn(async () => false),
}))
/**
 * The same mock that the page gets from its own dynamic import on agreeing, so its calls can be
 * checked here.
 */
const { requestPermission } = await import('@/common/utils/permission_util')

/**
 * Shows the card as the `Splash` route, without animations, and returns the spy that receives its
 * answer.
 */
function consent() {
  const onResult = vi.fn()
  Nav.animations = false
  void Nav.to({ pageName: 'Splash', pageType: { pageName: 'Splash' }, render: () => <ProtocolPage onResult={onResult} /> })
  render(<RouterView />)
  return onResult
}

/**
 * Matched by pattern, because the button's accessible name also holds the subtitle.
 */
const item = (title: string) => screen.getByRole('button', { name: new RegExp(title) })

describe('ProtocolPage', () => {
  // The agreement page's code is in before any case, so it pushes at once.
  beforeAll(() => AgreementUserOrPrivacy.preload(), 30_000)
  // As the view's loader does: this page has no card markup, so the summary comes from its module.
  beforeAll(() => loadSummary())
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['nothing ticked', []],
    ['only storage ticked', ['存储空间']],
  ])('"同意" with %s asks for the device item and stores nothing', async (_n, ticks) => {
    const onResult = consent()
    for (const t of ticks) fireEvent.click(item(t))
    // The async `act` lets the promises started by the tap settle before anything is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })))
    expect(await screen.findByText('请确认您选择的权限!')).toBeInTheDocument()
    expect(screen.getByText('若同意该协议,请选择赋予[设备信息]权限')).toBeInTheDocument()
    expect(onResult).not.toHaveBeenCalled()
  })

  it('only the device item: agreed without any permission request', async () => {
    const onResult = consent()
    fireEvent.click(item('设备信息'))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })))
    // The permission code is reached only when the second item, storage, is ticked.
    expect(requestPermission).not.toHaveBeenCalled()
    expect(onResult).toHaveBeenCalledWith(true)
  })

  it('both items: the storage permission first; agreed even when it is refused', async () => {
    const onResult = consent()
    fireEvent.click(item('设备信息'))
    fireEvent.click(item('存储空间'))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })))
    expect(requestPermission).toHaveBeenCalledWith('storage')
    // The mock resolved to false, yet the answer is still true: a refused permission does not undo
    // the agreement.
    expect(onResult).toHaveBeenCalledWith(true)
  })

  it('ticking twice leaves an item unticked and grey', () => {
    consent()
    fireEvent.click(item('存储空间'))
    expect(item('存储空间')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(item('存储空间'))
    expect(item('存储空间')).toHaveAttribute('aria-pressed', 'false')
    expect(item('存储空间').style.borderColor).toBe('#9e9e9e')
  })

  it('"不同意" warns first; "确认" reports the refusal', async () => {
    const onResult = consent()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '不同意' })))
    expect(screen.getByText('不同意该协议，将无法保证正常使用！')).toBeInTheDocument()
    expect(onResult).not.toHaveBeenCalled()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    // The refusal is reported only after the alert's promise settles, which is why the spy was
    // still uncalled above.
    expect(onResult).toHaveBeenCalledWith(false)
  })

  it('both "《用户协议》" open the same agreement page; other keywords do nothing', async () => {
    consent()
    const links = screen.getAllByRole('link', { name: '《用户协议》' })
    expect(links).toHaveLength(2)
    fireEvent.click(screen.getByRole('link', { name: '如您点击“不同意”' }))
    // This keyword is highlighted like the others, but `onKeyword` has no branch for it, so the
    // stack keeps its single route.
    expect(Nav.stack).toHaveLength(1)
    act(() => links[1]!.click())
    expect(Nav.stack.map((r) => r.name)).toEqual(['/Splash', '/AgreementUserOrPrivacy'])
  })

  it('its warning closes itself when a page waiting for its code opened first, and leaves the splash', async () => {
    const onResult = consent()
    // Set once the page's loader runs; calling it delivers the code and lets the waiting page
    // open.
    let arrive!: () => void
    const Slow = definePage(
      'ConsentSlow',
      lazyPage(() => new Promise<{ default: () => null }>((r) => (arrive = () => r({ default: () => null })))),
    )
    void Nav.to(Slow())
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '不同意' })))
    await act(async () => arrive())
    // The page asked for first lands below the dialog, although its code came later. A dialog has
    // no name, so its kind stands in.
    expect(Nav.stack.map((r) => r.name || r.kind)).toEqual(['/Splash', '/ConsentSlow', 'dialog'])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    // Only the alert's own route is gone; the splash and the slow page both stay.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/Splash', '/ConsentSlow'])
    expect(onResult).toHaveBeenCalledWith(false)
  })
})
