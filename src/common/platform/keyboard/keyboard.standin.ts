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
