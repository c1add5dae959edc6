import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import type { KeyboardApi } from './types'

const watchers = new Set<(h: number) => void>()

/** A simulated keyboard: tests report heights (`standIns.keyboard.report(300)`). */
export const keyboardControl = {
  height: 0,
  report(h: number) {
    this.height = h
    for (const w of [...watchers]) w(h)
  },
  reset() {
    this.height = 0
    watchers.clear()
  },
}
exposeStandIn('keyboard', { report: (h: number) => keyboardControl.report(h), height: () => keyboardControl.height })

/** Height the simulated keyboard comes up with when a text field takes focus. */
export const SIMULATED_KEYBOARD_HEIGHT = 260
const isField = (t: EventTarget | null) => t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement
if (typeof document !== 'undefined') {
  // As on a phone: the keyboard comes with a focused field and goes when none is focused.
  document.addEventListener('focusin', (e) => {
    if (!isField(e.target)) return
    // A keyboard comes up after the tap that focused the field has ended.
    setTimeout(() => {
      if (isField(document.activeElement) && keyboardControl.height === 0) keyboardControl.report(SIMULATED_KEYBOARD_HEIGHT)
    }, 150)
  })
  document.addEventListener('focusout', () => {
    setTimeout(() => {
      if (!isField(document.activeElement) && keyboardControl.height !== 0) keyboardControl.report(0)
    }, 0)
  })
}

export const standInKeyboard = {
  watch(onHeight) {
    watchers.add(onHeight)
    return () => watchers.delete(onHeight)
  },
  hide() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
    if (keyboardControl.height !== 0) keyboardControl.report(0)
  },
} satisfies KeyboardApi
