import { useEffect, useState } from 'react'
import { hideKeyboard, watchKeyboard } from '@/common/platform/keyboard'

/**
 * While the soft keyboard is up, a clear layer over the whole page takes
 * every tap and only closes the keyboard (a tap meant to leave a field must
 * not open a course). With the keyboard down it takes no room and no taps.
 * Place it last in a stack that covers the page.
 */
export function KeyboardDismissOnTap() {
  const [visible, setVisible] = useState(false)
  useEffect(() => watchKeyboard((h) => setVisible(h > 0)), [])
  if (!visible) return <div style={{ width: 0, height: 0 }} />
  const dismiss = (e: { preventDefault(): void; stopPropagation(): void }) => {
    e.preventDefault()
    e.stopPropagation()
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
    hideKeyboard()
  }
  return <div data-testid="keyboard-dismiss" style={{ position: 'absolute', inset: 0, zIndex: 50 }} onPointerDown={dismiss} onClick={dismiss} />
}
