/**
 * The splash and the first-start consent card that index.html paints before
 * any script runs. The views take them over in the frame they mount.
 */
const byId = (id: string) => (typeof document === 'undefined' ? null : document.getElementById(id))

export const bootSplash = () => byId('boot-splash')
export const bootConsent = () => byId('boot-consent')

declare global {
  interface Window {
    /** Set by the built page's loader: it shows a failed start's message until the app reports it has the screen. */
    __lzBoot?: { started(): void; failed(): void }
  }
}

/** The app has the screen: a load-failure message the page showed meanwhile goes, and none comes. */
export function bootStarted() {
  if (typeof window !== 'undefined') window.__lzBoot?.started()
}

/** What a user did on the painted card before the app was there. */
export interface BootConsentState {
  /** The items ticked, in the card's order. */
  ticked: boolean[]
  /** The last button or link tapped: "agree", "refuse", "user" or "privacy". */
  pending: string | undefined
  scrollTop: number
}

/** Reads the painted card; null when the page painted none (a later start, or a phone). */
export function readBootConsent(el: HTMLElement | null = bootConsent()): BootConsentState | null {
  if (!el || !el.ownerDocument.documentElement.classList.contains('boot-consent')) return null
  return {
    ticked: [...el.querySelectorAll('[data-boot="item"]')].map((b) => b.getAttribute('aria-pressed') === 'true'),
    pending: el.dataset.pending || undefined,
    scrollTop: el.querySelector('.scroll')?.scrollTop ?? 0,
  }
}

/** Removes the painted card; the app draws it from now on. */
export function dropBootConsent() {
  bootConsent()?.remove()
  if (typeof document !== 'undefined') document.documentElement.classList.remove('boot-consent')
}

/**
 * How far (ms) the painted splash's picture is into its drop: the view that takes over starts its own drop
 * there. Undefined once the drop has ended, or where the page painted no splash.
 */
export function bootDropElapsed(): number | undefined {
  const pic = bootSplash()?.querySelector('.pic')
  const drop = pic?.getAnimations?.().find((a) => a.playState !== 'finished')
  const t = drop?.currentTime
  return typeof t === 'number' ? t : undefined
}
