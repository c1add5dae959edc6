import type { KeyboardApi } from './types'

/** A browser tells the keyboard only through the visual viewport shrinking above it. */
export const webKeyboard = {
  watch(onHeight) {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null
    if (!vv) return () => undefined
    let last = -1
    const report = () => {
      const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
      // Small differences are browser chrome, not a keyboard.
      const height = h < 80 ? 0 : h
      if (height !== last) onHeight((last = height))
    }
    vv.addEventListener('resize', report)
    return () => vv.removeEventListener('resize', report)
  },
  hide() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },
} satisfies KeyboardApi
