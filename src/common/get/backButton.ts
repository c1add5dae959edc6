import { reaction } from 'mobx'
import type { Navigator } from './navigator'

/**
 * Browser back and the Android back button pop the stack.
 *
 * The history holds one guard entry while more than one route is open; the
 * browser's back consumes it and we pop instead of leaving the app. The app's
 * own pushes and pops never wait on the history. Taking the guard away needs an
 * asynchronous `history.back()`, so it waits for the stack to settle and
 * nothing else touches the history until its popstate has arrived.
 */
export function bindBackButton(nav: Navigator, win: Window = window): () => void {
  let guarded = false
  let removing = false
  let removal: ReturnType<typeof setTimeout> | null = null

  const sync = () => {
    if (removing) return
    const depth = nav.stack.length
    if (depth > 1 && !guarded) {
      win.history.pushState({ lzGuard: true }, '')
      guarded = true
    } else if (depth <= 1 && guarded && removal === null) {
      // Several changes in one tick (offAll, then a push) must not race the history.
      removal = setTimeout(() => {
        removal = null
        if (nav.stack.length <= 1 && guarded) {
          removing = true
          win.history.back()
        }
      }, 0)
    }
  }

  const onPopState = () => {
    if (removing) {
      removing = false
      guarded = win.history.state?.lzGuard === true
      sync()
      return
    }
    guarded = false
    nav.systemBack()
    sync()
  }

  win.addEventListener('popstate', onPopState)
  const stop = reaction(() => nav.stack.length, sync, { fireImmediately: true })
  return () => {
    stop()
    if (removal !== null) clearTimeout(removal)
    win.removeEventListener('popstate', onPopState)
  }
}
