import { Capacitor } from '@capacitor/core'
import type { KeyboardApi } from './types'

export type * from './types'

let picked: Promise<KeyboardApi> | null = null

// The stand-in keyboard comes up 150 ms after a text field takes focus, as a phone's does; a journey drives
// heights with `standIns.keyboard.report(h)`. Never move a text field's caret in onFocus: Playwright's fill()
// focuses, selects all and types, so `fill('')` would do nothing; move it on the tap.
/** The soft keyboard: the plugin on a phone, the visual viewport in a browser, simulated in the demo and tests. */
export function loadKeyboard(): Promise<KeyboardApi> {
  picked ??= Capacitor.isNativePlatform()
    ? import('./keyboard.capacitor').then((m) => m.capacitorKeyboard as KeyboardApi)
    : __STAND_INS__
      ? import('./keyboard.standin').then((m) => m.standInKeyboard as KeyboardApi)
      : import('./keyboard.web').then((m) => m.webKeyboard as KeyboardApi)
  return picked
}

/** Subscribes at once; heights arrive once the implementation has loaded. */
export function watchKeyboard(onHeight: (height: number) => void): () => void {
  let stop: (() => void) | null = null
  let cancelled = false
  void loadKeyboard().then((k) => {
    if (!cancelled) stop = k.watch(onHeight)
  })
  return () => {
    cancelled = true
    stop?.()
  }
}

export function hideKeyboard() {
  void loadKeyboard().then((k) => k.hide())
}
