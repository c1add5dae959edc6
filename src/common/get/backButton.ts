import { reaction } from 'mobx'
import type { Navigator } from './navigator'

/**
 * Browser back and the Android back button pop the stack.
 *
 * The history holds one guard entry while more than one route is open; the
 * browser's back consumes it and we pop instead of leaving the app. The app's
 * own pushes and pops never touch the history, so the two cannot race.
 */
export function bindBackButton(nav: Navigator, win: Window = window): () => void {
  let guarded = false
  let swallowNextPop = false

  const sync = () => {
    const depth = nav.stack.length
    if (depth > 1 && !guarded) {
      win.history.pushState({ lzGuard: true }, '')
      guarded = true
    } else if (depth <= 1 && guarded) {
      guarded = false
      swallowNextPop = true
      win.history.back()
    }
  }

  const onPopState = () => {
    if (swallowNextPop) {
      swallowNextPop = false
      return
    }
    guarded = false
    nav.back()
    sync()
  }

  win.addEventListener('popstate', onPopState)
  const stop = reaction(() => nav.stack.length, sync, { fireImmediately: true })
  return () => {
    stop()
    win.removeEventListener('popstate', onPopState)
  }
}
