import { Capacitor } from '@capacitor/core'

/**
 * Screen orientation and keeping the screen on. The orientation plugin on a
 * phone, the Screen Orientation API where a browser allows it (only in full
 * screen, as a rule); the Screen Wake Lock API for staying awake.
 */
export const ScreenControl = {
  /** Calls made, newest last (tests read them). */
  log: [] as string[],

  async lockPortrait(): Promise<void> {
    ScreenControl.log.push('portrait')
    try {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation')
        await ScreenOrientation.lock({ orientation: 'portrait-primary' })
        return
      }
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      await o?.lock?.('portrait-primary')
    } catch {
      // Browsers refuse outside full screen; the page stays as it is.
    }
  },

  async lockLandscape(): Promise<void> {
    ScreenControl.log.push('landscape')
    try {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation')
        await ScreenOrientation.lock({ orientation: 'landscape' })
        return
      }
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      await o?.lock?.('landscape')
    } catch {
      // Not allowed here: the full-screen page turns the picture itself.
    }
  },
}

type Sentinel = { release(): Promise<void>; released?: boolean }
let holders = 0
let sentinel: Sentinel | null = null

const onVisible = () => {
  // A wake lock ends when the page is hidden; take it again on return.
  if (document.visibilityState === 'visible' && holders > 0 && (!sentinel || sentinel.released)) void acquire()
}

async function acquire() {
  const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<Sentinel> } }).wakeLock
  if (!wl) return
  try {
    const s = await wl.request('screen')
    if (holders === 0) void s.release().catch(() => undefined)
    else sentinel = s
  } catch {
    // Refused (no user gesture yet, a hidden page): the screen may dim.
  }
}

/** Keeps the screen on while any holder holds it; returns the release. */
export function keepScreenOn(): () => void {
  if (typeof document === 'undefined') return () => undefined
  holders++
  if (holders === 1) {
    document.addEventListener('visibilitychange', onVisible)
    void acquire()
  }
  let released = false
  return () => {
    if (released) return
    released = true
    holders = Math.max(0, holders - 1)
    if (holders === 0) {
      document.removeEventListener('visibilitychange', onVisible)
      void sentinel?.release().catch(() => undefined)
      sentinel = null
    }
  }
}

/** How many holders keep the screen on (tests). */
export const screenOnHolders = () => holders
