import { createElement } from 'react'
import type { ToastIcon } from './loading_view'
import type * as ToastLayerModule from './toast_layer'
import styles from './loading.module.css'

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

/** Shortest time a loading indicator (or a toast) stays up before a dismissal takes it down. */
export const MIN_SHOW_MS = 1200
/** How long a timed toast stays up. */
export const TOAST_MS = 1500
export const DEFAULT_LOADING_TEXT = '加载中...'

/** Where overlays render: inside the phone frame once it is mounted. */
export function appContainer(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body
}

export interface ShownToast {
  icon: ToastIcon | 'text'
  text: string
  /** Whether taps on the page underneath are held. */
  blocks: boolean
}

interface ToastOptions {
  duration?: number
}

// When the indicator or a toast was last shown (null once dismissed).
let lastShown: number | null = null
// False while a loading indicator holds the page underneath.
let interaction = true
// What the overlay shows now, as far as this module knows.
let shown: ShownToast | null = null
// The one pending take-down: a deferred dismissal or the end of a timed toast.
let pending: ReturnType<typeof setTimeout> | null = null

function cancelPending() {
  if (pending !== null) clearTimeout(pending)
  pending = null
}

function takeDown() {
  cancelPending()
  interaction = true
  lastShown = null
  shown = null
  withLayer((l) => l.Toast.clear())
}

function closeByTap() {
  shown = null
  withLayer((l) => l.Toast.clear())
}

function present(icon: ToastIcon | undefined, text: string, o: { blocks: boolean; tapToClose: boolean; bottom?: boolean; duration?: number }) {
  // A new showing supersedes a take-down planned for what it replaces, so a
  // later spinner is never removed early by an older dismissal.
  cancelPending()
  lastShown = Date.now()
  // The same untimed showing again (a page asking twice at once) stays as drawn, its time counted
  // from now: drawing it afresh would cost a slow phone a frame or two each time.
  if (o.duration === undefined && shown && shown.icon === (icon ?? 'text') && shown.text === text && shown.blocks === o.blocks) return
  const now = { icon: icon ?? 'text', text, blocks: o.blocks } as const
  shown = now
  withLayer((l) => {
    // Superseded or taken down while the facility was loading: nothing to show.
    if (shown !== now) return
    l.Toast.show({
      content: createElement(l.LoadingBody, { icon, text, onMaskTap: o.tapToClose ? closeByTap : undefined }),
      // Timing is ours (deferred dismissal, toast end); the facility never closes by itself.
      duration: 0,
      position: o.bottom ? 'bottom' : 'center',
      maskClickable: !o.blocks,
      maskClassName: styles.mask,
      getContainer: appContainer,
    })
    // A timed toast counts from when it shows, so the first one is not cut short while its code loads.
    if (o.duration !== undefined) pending = setTimeout(takeDown, o.duration)
  })
}

/**
 * The app's loading indicator and toasts. A dismissal never takes the
 * indicator down earlier than 1200 ms after the last show or toast.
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
    present('loading', text || DEFAULT_LOADING_TEXT, { blocks: true, tapToClose: true })
  }

  static dismiss() {
    if (lastShown !== null) {
      const elapsed = Math.trunc(Date.now() - lastShown)
      if (elapsed < MIN_SHOW_MS) {
        cancelPending()
        pending = setTimeout(takeDown, MIN_SHOW_MS - elapsed)
        return
      }
    }
    takeDown()
  }

  /** A text toast at the bottom of the screen. */
  static toast(text: string, { duration = TOAST_MS }: ToastOptions = {}) {
    present(undefined, text, { blocks: !interaction, tapToClose: false, bottom: true, duration })
  }

  static showSuccess(text: string, { duration = TOAST_MS }: ToastOptions = {}) {
    present('success', text, { blocks: true, tapToClose: true, duration })
  }

  static showError(text: string, { duration = TOAST_MS }: ToastOptions = {}) {
    present('error', text, { blocks: !interaction, tapToClose: false, duration })
  }

  static showInfo(text: string) {
    present('info', text, { blocks: !interaction, tapToClose: false, duration: TOAST_MS })
  }

  /** Whether the page underneath receives taps (false while an indicator holds it). */
  static get userInteraction(): boolean {
    return interaction
  }

  /** What the overlay shows now (null when nothing). */
  static get current(): ShownToast | null {
    return shown
  }

  /** Test runs start from a clean overlay. */
  static resetForTest() {
    takeDown()
  }
}
