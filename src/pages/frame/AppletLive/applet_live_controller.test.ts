/*
 * Drives the frame's controller without a page, by calling onInit and onClose by hand around bar
 * taps and bus events. The bus is shared between controllers, so each test closes what it opened.
 */
import { describe, expect, it } from 'vitest'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { AppletLiveController } from './applet_live_controller'

const post = (v: unknown) => Pages_back.to.dispatch_event(PagesBackEvent.onlineTabChangePage, v)

describe('AppletLiveController', () => {
  it('starts on 首页, follows the bar and the bus, builds a tab on its first visit', () => {
    const c = new AppletLiveController()
    c.onInit()
    expect(c.state.selectedIndex).toBe(0)
    c.handleNavBarTap(3)
    expect(c.state.selectedIndex).toBe(3)
    post(0)
    expect(c.state.selectedIndex).toBe(0)
    // Going back to 0 adds nothing: a visited tab is recorded once, in order of first visit.
    expect([...c.visited]).toEqual([0, 3])
    c.onClose()
  })

  it.each([['1'], [7], [-1], [1.5], [null]])('a payload of %j leaves the frame where it is', (payload) => {
    const c = new AppletLiveController()
    c.onInit()
    // Starts on tab 2, which none of the payloads names, so a wrongly accepted one would show.
    c.handleNavBarTap(2)
    post(payload)
    expect(c.state.selectedIndex).toBe(2)
    c.onClose()
  })

  it('a closed frame no longer hears the event; an open one beside it still does', () => {
    const closed = new AppletLiveController()
    const open = new AppletLiveController()
    closed.onInit()
    open.onInit()
    closed.onClose()
    post(1)
    expect(closed.state.selectedIndex).toBe(0)
    expect(open.state.selectedIndex).toBe(1)
    open.onClose()
  })
})
