/*
 * Lays drop-down menus over a page and slides at most one of them into view at a time, with a
 * barrier behind. Events of the shared controller enter through the component, which passes them
 * to a state object that works out each panel's target, duration and easing. The component turns
 * those values into CSS transitions, so no frame is computed here. Timers of the same length as a
 * slide-out trigger what has to wait for its end. Closing by a tap on the barrier travels the
 * other way and tells the controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { DropdownEvent, DropdownMenuShowHideSwitchStyle, type DropdownMenuController } from './controller'
import { useDropdownController, useDropdownEvents } from './DefaultDropdownMenuController'
import styles from './dropdown.module.css'

export interface DropdownMenuBuilder {
  builder: () => ReactNode
  height: number
}

export interface DropdownCustomMenuProps {
  menus: DropdownMenuBuilder[]
  showDuration?: number
  hideDuration?: number
  /** CSS easing of all four animations; the standard ease by default */
  showCurve?: string
  hideCurve?: string
  switchStyle?: DropdownMenuShowHideSwitchStyle
  /** Space above the container inside the positioned parent it fills (the header's height). */
  top?: number
}

const STANDARD_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)'
/** Hidden menus lie this far above the container, beyond their own height. */
export const PACK_UP_HEIGHT = 300

interface MenuAnimation {
  /** 0 hidden, 1 shown */
  target: number
  ms: number
  curve: string
}

/** Open, close and switch logic of the menu container; timers stand for the ends of slide-outs. */
export class DropdownMenuState {
  show = false
  /**
   * Indexes of menus opened at least once; none is removed. A builder therefore first runs when
   * its menu opens, and the content stays mounted while it slides out and afterwards.
   */
  showing: number[] = []
  /**
   * Index of the open or opening menu, -1 when none is.
   */
  shownIndex = -1
  fade: MenuAnimation = { target: 0, ms: 0, curve: STANDARD_EASE }
  animations: MenuAnimation[]
  /**
   * Handles of timers yet to fire, so dispose can cancel them all; each removes itself when it
   * fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    count: number,
    private opts: { showDuration: number; hideDuration: number; showCurve: string; hideCurve: string; switchStyle: DropdownMenuShowHideSwitchStyle },
    private controller: () => DropdownMenuController | null,
  ) {
    // The count is taken once: a menu added later gets no panel, and an index whose menu is gone
    // renders nothing.
    this.animations = Array.from({ length: count }, () => ({ target: 0, ms: 0, curve: STANDARD_EASE }))
    makeObservable<DropdownMenuState, 'handleShow' | 'hideMenu' | 'set'>(this, {
      show: observable,
      showing: observable,
      shownIndex: observable,
      fade: observableRef,
      animations: observable,
      onShow: action,
      onHide: action,
      handleShow: action,
      hideMenu: action,
      set: action,
    })
  }

  /**
   * Affects the next open or close; a slide already set keeps the duration and easing stored in
   * its own entry.
   */
  configure(opts: DropdownMenuState['opts']) {
    this.opts = opts
  }

  private after(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  private set(i: number, target: number, ms: number, curve: string) {
    // The entry is replaced as a whole, so target, duration and easing reach the panel together. A
    // duration of 0 makes it jump.
    this.animations[i] = { target, ms, curve }
  }

  onShow(i: number) {
    if (!this.showing.includes(i)) this.showing.push(i)
    if (this.shownIndex === -1) return this.handleShow(i)
    // Asking for the open menu again closes it. The controller has just announced it as active, so
    // it has to be told of the closing.
    if (this.shownIndex === i) return this.onHide(true)
    const b = this.shownIndex
    switch (this.opts.switchStyle) {
      case DropdownMenuShowHideSwitchStyle.switchInstantly:
        // Both panels jump in the same action. The barrier needs no change, as it is already up
        // for the old menu.
        this.set(b, 0, 0, this.opts.hideCurve)
        this.set(i, 1, 0, this.opts.showCurve)
        this.shownIndex = i
        this.show = true
        return
      case DropdownMenuShowHideSwitchStyle.hideInstantlyAnimateShow:
        this.set(b, 0, 0, this.opts.hideCurve)
        return this.handleShow(i)
      case DropdownMenuShowHideSwitchStyle.animateHideAndShowTogether:
        // Both slides start now: with the defaults the old menu is gone after 150 ms and the new
        // one is down after 300 ms.
        this.hideMenu(b)
        return this.handleShow(i)
      default:
        // One after the other: with the defaults the old menu slides out from 0 to 150 ms, then
        // the new one slides in from 150 to 450 ms.
        this.hideMenu(b)
        this.shownIndex = i
        this.after(this.opts.hideDuration, () => this.handleShow(i))
    }
  }

  private handleShow(i: number) {
    this.shownIndex = i
    this.show = true
    this.fade = { target: 1, ms: this.opts.showDuration, curve: this.opts.showCurve }
    this.set(i, 1, this.opts.showDuration, this.opts.showCurve)
  }

  private hideMenu(i: number) {
    this.set(i, 0, this.opts.hideDuration, this.opts.hideCurve)
  }

  /**
   * Pass dispatch as false when the controller itself asked for the closing, so the request is not
   * sent back to it.
   */
  onHide(dispatch = true) {
    if (this.shownIndex === -1) return
    const b = this.shownIndex
    // Cleared before the controller is told: if hide() notifies the views at once, the nested
    // onHide(false) stops at the guard above.
    this.shownIndex = -1
    this.hideMenu(b)
    if (dispatch) this.controller()?.hide()
    this.fade = { target: 0, ms: this.opts.hideDuration, curve: this.opts.hideCurve }
    // show outlasts the slide-out, because it keeps the barrier mounted and the container catching
    // taps until the fade is over.
    this.after(this.opts.hideDuration, () => {
      // a menu opened meanwhile keeps the barrier
      if (this.shownIndex === -1) this.show = false
    })
  }

  dispose() {
    this.timers.forEach(clearTimeout)
    this.timers.clear()
  }
}

/** Stacks the menus over the page: slides them down from above and fades a barrier in behind. */
export const DropdownCustomMenu = observer(function DropdownCustomMenu({
  menus,
  showDuration = 300,
  hideDuration = 150,
  showCurve = STANDARD_EASE,
  hideCurve = STANDARD_EASE,
  switchStyle = DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
  top = 0,
}: DropdownCustomMenuProps) {
  const opts = { showDuration, hideDuration, showCurve, hideCurve, switchStyle }
  const controller = useDropdownController()
  const state = usePageController(
    null,
    () => new DropdownMenuState(menus.length, opts, () => controller),
    (state) => () => state.dispose(),
  )
  // The values are listed one by one because an options object built during render would be new
  // each time and rerun the effect.
  useEffect(() => {
    state.configure({ showDuration, hideDuration, showCurve, hideCurve, switchStyle })
  }, [state, showDuration, hideDuration, showCurve, hideCurve, switchStyle])

  useDropdownEvents((event, c) => {
    // Any event other than ACTIVE closes the open menu, a selection included.
    if (event === DropdownEvent.ACTIVE) state.onShow(c.menuIndex)
    else state.onHide(false)
  })

  return (
    // Closed, the container lets every tap through to the page below.
    <div className={styles.container} style={{ top: `${top}px`, pointerEvents: state.show ? 'auto' : 'none' }} data-testid="dropdown-container">
      {state.show && (
        <div
          className={styles.barrier}
          data-testid="dropdown-barrier"
          style={{ opacity: state.fade.target, transition: `opacity ${state.fade.ms}ms ${state.fade.curve}` }}
          onClick={() => state.onHide(true)}
        />
      )}
      {state.animations.map((anim, i) => {
        const menu = menus[i]
        if (!menu) return null
        // A menu 200 px high rests at -(200 + 300) = -500 px while hidden.
        const hiddenTop = -(menu.height + PACK_UP_HEIGHT)
        return (
          <div
            key={i}
            className={styles.panel}
            data-testid={`dropdown-menu-${i}`}
            data-open={anim.target === 1}
            aria-hidden={anim.target !== 1}
            style={{ transform: `translateY(${anim.target === 1 ? 0 : hiddenTop}px)`, transition: `transform ${anim.ms}ms ${anim.curve}` }}
          >
            <div style={{ height: `${menu.height}px`, overflow: 'hidden' }}>{state.showing.includes(i) ? menu.builder() : null}</div>
          </div>
        )
      })}
    </div>
  )
})
