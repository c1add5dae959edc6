import { createElement } from 'react'
import { appContainer } from '@/common/platform/app_frame'
import type { ToastIcon } from './loading_view'
import styles from './loading.module.css'
import type * as ToastLayerModule from './toast_layer'

type ToastLayer = typeof ToastLayerModule

// The toast facility loads with the first toast (it is no part of the first screen).
// Calls made before it arrives run in order once it is there.
let layer: ToastLayer | null = null
let loadingLayer: Promise<ToastLayer> | null = null
const loadLayer = () => (loadingLayer ??= import('./toast_layer').then((l) => (layer = l)))
function withLayer(fn: (l: ToastLayer) => void) {
  if (layer) fn(layer)
  else void loadLayer().then(fn)
}

/** Loads the toast facility ahead of its first use (idle time after the first screen). */
export const preloadToastLayer = (): Promise<void> => loadLayer().then(() => undefined)

/** Settles once a load of the toast facility that has started is done (tests end only after it). */
export const toastLayerSettled = (): Promise<void> => (loadingLayer ? loadingLayer.then(() => undefined) : Promise.resolve())

// A toast is read before anything replaces it: a spinner or message asked meanwhile waits its turn. A unit test
// reads the message a flow ended with from `Loading.latest`; `Loading.current` is what shows now (toasts fade
// out, so a test cannot wait for the DOM to empty).
/** Shortest time a loading indicator (or a toast) stays up before a dismissal takes it down. */
export const MIN_SHOW_MS = 1200
/** How long a timed toast stays up. */
export const TOAST_MS = 1500
export const DEFAULT_LOADING_TEXT = '加载中...'

export { appContainer }

export interface ShownToast {
  icon: ToastIcon | 'text'
  text: string
  /** Whether taps on the page underneath are held. */
  blocks: boolean
}

interface ToastOptions {
  duration?: number
  /**
   * Runs once when the message is drawn (it may wait behind one still being read), or at once
   * if it is dropped unseen: a flow that acts after the message has been read times from here.
   */
  whenShown?: () => void
  /** Nobody asked for it (a check on its own timer): whatever is asked next replaces it at once. */
  yields?: boolean
}

// One showing asked for: the spinner (untimed) or a message (timed).
interface Showing {
  icon: ToastIcon | 'text'
  text: string
  /** 'follow': held while a loading indicator holds the page, as it stands when it draws. */
  blocks: boolean | 'follow'
  tapToClose: boolean
  bottom: boolean
  duration?: number
  whenShown?: () => void
  yields?: boolean
}

/** Most showings kept waiting behind the message on screen. */
const MAX_WAITING = 3
const isMessage = (s: Showing) => s.duration !== undefined
const sameShowing = (a: Showing, b: Showing) => a.icon === b.icon && a.text === b.text && a.duration === b.duration

// When the indicator or a toast was last shown (null once dismissed).
let lastShown: number | null = null
// False while a loading indicator holds the page underneath.
let interaction = true
// What the overlay shows now, as far as this module knows.
let shown: ShownToast | null = null
let current: Showing | null = null
// A message on screen is read before anything replaces it: until then (null: not drawn yet),
// later showings wait in `queue` in the order asked.
let readableUntil: number | null = null
const queue: Showing[] = []
// The one pending take-down: a deferred dismissal or the end of a timed toast.
let pending: ReturnType<typeof setTimeout> | null = null
// The moment the message on screen gives way to the queue.
let giveWay: ReturnType<typeof setTimeout> | null = null

function cancelPending() {
  if (pending !== null) clearTimeout(pending)
  pending = null
}

function cancelGiveWay() {
  if (giveWay !== null) clearTimeout(giveWay)
  giveWay = null
}

function takeDown() {
  cancelPending()
  cancelGiveWay()
  interaction = true
  lastShown = null
  const next = queue.shift()
  if (next) return draw(next)
  current = null
  readableUntil = null
  shown = null
  withLayer((l) => l.Toast.clear())
}

function closeByTap() {
  cancelGiveWay()
  const next = queue.shift()
  if (next) return draw(next)
  current = null
  readableUntil = null
  shown = null
  withLayer((l) => l.Toast.clear())
}

function showNext() {
  giveWay = null
  const next = queue.shift()
  if (next) draw(next)
}

function scheduleGiveWay() {
  if (giveWay !== null || readableUntil === null || queue.length === 0) return
  giveWay = setTimeout(showNext, Math.max(0, readableUntil - Date.now()))
}

const unread = () => current !== null && isMessage(current) && !current.yields && (readableUntil === null || Date.now() < readableUntil)

function request(s: Showing) {
  if (!unread()) return draw(s)
  // A spinner waiting behind a message gives way to whatever is asked after it, as it would on screen.
  const last = queue.at(-1)
  if (last && !isMessage(last)) queue.pop()
  // The same message asked twice at once is shown once.
  const before = queue.at(-1) ?? current
  if (before && sameShowing(before, s)) return void s.whenShown?.()
  queue.push(s)
  // A burst of messages does not build a backlog that runs on for long after it: the oldest waiting go.
  while (queue.length > MAX_WAITING) queue.shift()?.whenShown?.()
  // A spinner asked for holds the page already, while the message it waits behind is read.
  if (!isMessage(s) && shown && !shown.blocks && current) drawOnLayer(current, { ...shown, blocks: true })
  scheduleGiveWay()
}

function draw(s: Showing) {
  // A new showing supersedes a take-down planned for what it replaces, so a
  // later spinner is never removed early by an older dismissal.
  cancelPending()
  cancelGiveWay()
  lastShown = Date.now()
  if (!isMessage(s)) interaction = false
  const blocks = s.blocks === 'follow' ? !interaction : s.blocks
  // The same untimed showing again (a page asking twice at once) stays as drawn, its time counted
  // from now: drawing it afresh would cost a slow phone a frame or two each time.
  if (!isMessage(s) && current && !isMessage(current) && shown && shown.icon === s.icon && shown.text === s.text && shown.blocks === blocks) return
  current = s
  readableUntil = null
  drawOnLayer(s, { icon: s.icon, text: s.text, blocks })
}

function drawOnLayer(s: Showing, view: ShownToast) {
  shown = view
  withLayer((l) => {
    // Superseded or taken down while the facility was loading: nothing to show.
    if (shown !== view) return void s.whenShown?.()
    const icon = view.icon === 'text' ? undefined : view.icon
    // The indicator and toasts are the app's: they never close with a page.
    l.unscoped(() =>
      l.Toast.show({
        content: createElement(l.LoadingBody, { icon, text: view.text, onMaskTap: s.tapToClose ? closeByTap : undefined }),
        // Timing is ours (deferred dismissal, toast end); the facility never closes by itself.
        duration: 0,
        position: s.bottom ? 'bottom' : 'center',
        maskClickable: !view.blocks,
        maskClassName: styles.mask,
        getContainer: appContainer,
      }),
    )
    // A timed toast counts from when it shows, so the first one is not cut short while its code loads.
    if (s.duration !== undefined && readableUntil === null) {
      cancelPending()
      readableUntil = Date.now() + Math.min(s.duration, TOAST_MS)
      pending = setTimeout(takeDown, s.duration)
      scheduleGiveWay()
      s.whenShown?.()
    }
  })
}

/**
 * The app's loading indicator and toasts. A dismissal never takes the
 * indicator down earlier than 1200 ms after the last show or toast, and a
 * message is never replaced before it could be read: what a flow shows
 * right after it waits its turn.
 */
export class Loading {
  private static created = false

  /** Start-up creates it once; the look lives in the overlay's stylesheet. */
  constructor() {
    Loading.created = true
  }

  static get isCreated(): boolean {
    return Loading.created
  }

  /** The spinner with a text; taps on the page underneath are held until it is dismissed. */
  static show(text?: string) {
    interaction = false
    request({ icon: 'loading', text: text || DEFAULT_LOADING_TEXT, blocks: true, tapToClose: true, bottom: false })
  }

  static dismiss() {
    // A spinner still waiting for a message to be read is not wanted any more.
    const last = queue.at(-1)
    if (last && !isMessage(last)) queue.pop()
    if (lastShown !== null) {
      const elapsed = Math.trunc(Date.now() - lastShown)
      if (elapsed < MIN_SHOW_MS) {
        cancelPending()
        pending = setTimeout(takeDown, MIN_SHOW_MS - elapsed)
        if (readableUntil !== null) readableUntil = Math.min(readableUntil, lastShown + MIN_SHOW_MS)
        return
      }
    }
    takeDown()
  }

  /** A text toast at the bottom of the screen. */
  static toast(text: string, { duration = TOAST_MS, whenShown, yields }: ToastOptions = {}) {
    request({ icon: 'text', text, blocks: 'follow', tapToClose: false, bottom: true, duration, whenShown, yields })
  }

  static showSuccess(text: string, { duration = TOAST_MS, whenShown }: ToastOptions = {}) {
    request({ icon: 'success', text, blocks: true, tapToClose: true, bottom: false, duration, whenShown })
  }

  static showError(text: string, { duration = TOAST_MS, whenShown }: ToastOptions = {}) {
    request({ icon: 'error', text, blocks: 'follow', tapToClose: false, bottom: false, duration, whenShown })
  }

  static showInfo(text: string) {
    request({ icon: 'info', text, blocks: 'follow', tapToClose: false, bottom: false, duration: TOAST_MS })
  }

  /** Whether the page underneath receives taps (false while an indicator holds it). */
  static get userInteraction(): boolean {
    return interaction
  }

  /** What the overlay shows now (null when nothing). */
  static get current(): ShownToast | null {
    return shown
  }

  /** The newest showing asked for: on screen, or waiting for the message before it to be read. */
  static get latest(): ShownToast | null {
    const last = queue.at(-1)
    if (!last) return shown
    return { icon: last.icon, text: last.text, blocks: last.blocks === 'follow' ? !interaction : last.blocks }
  }

  /** Test runs start from a clean overlay. */
  static resetForTest() {
    queue.length = 0
    takeDown()
  }
}
