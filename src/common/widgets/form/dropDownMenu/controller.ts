/** Kinds of the controller's last event. */
export enum DropdownEvent {
  HIDE = 0,
  ACTIVE = 1,
  SELECT = 2,
}

/** How the container passes from one open menu to another. */
export enum DropdownMenuShowHideSwitchStyle {
  switchInstantly = 0,
  hideInstantlyAnimateShow = 1,
  animateHideAndShowTogether = 2,
  animationShowUntilAnimationHideComplete = 3,
}

export type DropdownItem = Record<string, unknown>

/** Carries the kit's events; listeners run synchronously, in the order they were added. */
export class DropdownMenuController {
  event: DropdownEvent = DropdownEvent.HIDE
  menuIndex = -1
  data: DropdownItem[] | undefined
  private listeners: (() => void)[] = []

  addListener(fn: () => void) {
    this.listeners.push(fn)
  }

  removeListener(fn: () => void) {
    const i = this.listeners.indexOf(fn)
    if (i >= 0) this.listeners.splice(i, 1)
  }

  private notify() {
    for (const fn of [...this.listeners]) fn()
  }

  show(index: number) {
    this.event = DropdownEvent.ACTIVE
    this.menuIndex = index
    this.notify()
  }

  hide() {
    this.event = DropdownEvent.HIDE
    this.notify()
  }

  /** Hands over the list object itself. */
  select(data: DropdownItem[]) {
    this.event = DropdownEvent.SELECT
    this.data = data
    this.notify()
  }

  dispose() {
    this.listeners = []
  }
}
