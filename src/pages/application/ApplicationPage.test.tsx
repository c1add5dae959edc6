/*
 * Renders the main frame with a stub user and two provided tabs, then drives it by bar taps,
 * gestures and the "tab_change_page" event. The shown page and the highlighted bar item are read
 * separately from the DOM, because the frame updates them separately and they must agree. MainTabs
 * is shared between tests, so it is filled before each one and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { MainTabs } from '@/common/routers/main_tabs'
import { UserStore } from '@/common/store/user_store'
import { Pages_back } from '@/common/utils/pages_back'
import { applicationBinding, ApplicationController } from './application_controller'
import ApplicationPage from './ApplicationPage'

// Vitest hoists these mocks above the imports, so the page loads with the stubs in place.
vi.mock('./merge/windows_network', () => ({ WindowsNetwork: {} }))
vi.mock('./message/MessageWindow', () => ({ MessageWindow: () => null }))

/**
 * The count lives in the component, so a remount would put the label back to 0. That makes it a
 * probe for whether a tab stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}
      {n}
    </button>
  )
}

/**
 * The selector limits the match to the bar, since a placeholder page repeats its tab's title.
 */
const barItem = (title: string) => screen.getByText(title, { selector: 'nav span span' }).closest('button')!
const shownTab = () => document.querySelector('section[data-tab]:not([hidden])')?.getAttribute('data-tab')
const activeItem = () => document.querySelector('nav [aria-current="page"]')?.getAttribute('data-index')

describe('ApplicationPage', () => {
  let circleShown: ReturnType<typeof vi.fn<() => void>>

  // Tabs are provided before applicationBinding, which runs their bindings. Only 0 and 2 are
  // provided, so the others show the placeholder.
  beforeEach(() => {
    Get.put(UserStore, { isLogin: false, userInfo: {} } as unknown as UserStore)
    circleShown = vi.fn<() => void>()
    MainTabs.provide(0, { page: () => <Counter label="首页计数" /> })
    MainTabs.provide(2, { page: () => <p>圈子广场</p>, onShown: circleShown })
    applicationBinding()
  })
  afterEach(() => MainTabs.clear())

  it('shows the five titles in bar order and opens on the home tab', () => {
    render(<ApplicationPage />)
    expect([...document.querySelectorAll('nav button')].map((b) => b.textContent)).toEqual(['首页', '推荐', '圈子', '区县', '我的'])
    expect(shownTab()).toBe('0')
    expect(activeItem()).toBe('0')
  })

  it('a tap shows that tab; an unregistered tab shows a placeholder with its title', () => {
    render(<ApplicationPage />)
    fireEvent.click(barItem('区县'))
    expect(shownTab()).toBe('3')
    expect(activeItem()).toBe('3')
    expect(screen.getByText('内容即将上线，敬请期待')).toBeVisible()
    expect(ApplicationController.to.state.pageIndex).toBe(3)
  })

  it("keeps a tab's state when the user comes back to it", () => {
    render(<ApplicationPage />)
    // Raises the count to 1. Seeing 1 again after visiting another tab shows the page was hidden,
    // not rebuilt.
    fireEvent.click(screen.getByText('首页计数0'))
    fireEvent.click(barItem('我的'))
    fireEvent.click(barItem('首页'))
    expect(screen.getByText('首页计数1')).toBeVisible()
  })

  it('"tab_change_page" with 4 shows the mine tab and moves the highlight', () => {
    render(<ApplicationPage />)
    // The event bypasses the bar, so the frame's listener has to move both the page and the
    // highlight.
    act(() => Pages_back.to.dispatch_event('tab_change_page', 4))
    expect(shownTab()).toBe('4')
    expect(activeItem()).toBe('4')
  })

  // One case for each way to be refused: text, null, a number above 4 and a fraction.
  it.each([['4'], [null], [7], [1.5]])('"tab_change_page" with %j changes nothing', (data) => {
    render(<ApplicationPage />)
    act(() => Pages_back.to.dispatch_event('tab_change_page', data))
    expect(shownTab()).toBe('0')
    expect(activeItem()).toBe('0')
    expect(ApplicationController.to.state.pageIndex).toBe(0)
  })

  it('refreshes the circle badge whenever the circle tab is shown, not on a tap of the tab already shown', () => {
    render(<ApplicationPage />)
    fireEvent.click(barItem('圈子'))
    // The second tap leaves the page index unchanged, so onShown must not run again. Leaving and
    // returning by the event then brings the count to 2, whichever way the tab was reached.
    fireEvent.click(barItem('圈子'))
    expect(circleShown).toHaveBeenCalledTimes(1)
    fireEvent.click(barItem('首页'))
    act(() => Pages_back.to.dispatch_event('tab_change_page', 2))
    expect(circleShown).toHaveBeenCalledTimes(2)
    expect(screen.getByText('圈子广场')).toBeVisible()
  })

  it('a horizontal swipe on a tab page never changes the tab', () => {
    render(<ApplicationPage />)
    const pages = document.querySelector('main')!
    // A leftward drag of 280 px by touch, then 290 px by pointer, so both input paths are covered.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 300 }] })
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 305 }] })
    fireEvent.touchEnd(pages)
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 300 })
    fireEvent.pointerMove(pages, { clientX: 10, clientY: 300 })
    fireEvent.pointerUp(pages)
    expect(shownTab()).toBe('0')
  })

  it('stops listening for tab changes once the frame is gone', () => {
    const view = render(<ApplicationPage />)
    view.unmount()
    // Unsubscribing empties the event's list but keeps its key, hence an empty array.
    expect(Pages_back.to.eventMap.get('tab_change_page')).toEqual([])
  })

  it("the frame's binding registers the frame controller, then each tab's controllers in tab order", () => {
    // Drops the controller registered in beforeEach; otherwise the "after frame" check would be
    // true regardless of order.
    Get.reset()
    const order: string[] = []
    // Tab 4 is provided before tab 0 on purpose, so the expected result proves that bindings run
    // by tab index and not in the order they were provided.
    MainTabs.provide(4, { page: () => null, binding: () => order.push('mine') })
    MainTabs.provide(0, { page: () => null, binding: () => order.push(`home after frame: ${Get.isRegistered(ApplicationController)}`) })
    applicationBinding()
    expect(order).toEqual(['home after frame: true', 'mine'])
  })
})
