/*
 * Passes on the keyboard's height from the plugin's events, 0 when it is about to hide.
 */
import { Keyboard } from '@capacitor/keyboard'
import type { KeyboardApi } from './types'

export const capacitorKeyboard = {
  watch(onHeight) {
    const subs = [
      Keyboard.addListener('keyboardWillShow', (info) => onHeight(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => onHeight(0)),
    ]
    return () => {
      // Each handle arrives by promise, so removal waits for it and works even when the stop comes
      // first.
      for (const s of subs) void s.then((h) => h.remove())
    }
  },
  hide() {
    void Keyboard.hide().catch(() => undefined)
  },
} satisfies KeyboardApi
