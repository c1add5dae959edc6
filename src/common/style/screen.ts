/** Design size of every screen, in logical pixels. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 667
/** Widest phone layout; wider windows (desktops) show the app centred at design width. */
export const MAX_PHONE_WIDTH = 480

/** Width of the app frame for a window width. */
export function frameWidth(windowWidth: number): number {
  return windowWidth > MAX_PHONE_WIDTH ? DESIGN_WIDTH : windowWidth
}

/**
 * Scales the whole app by width: 1rem is 100 design pixels, so a design
 * size in px (converted to rem at build time) follows the frame's width.
 */
export function applyScale(win: Window = window): () => void {
  const apply = () => {
    const width = frameWidth(win.innerWidth)
    win.document.documentElement.style.fontSize = `${(width / DESIGN_WIDTH) * 100}px`
    win.document.documentElement.style.setProperty('--frame-width', `${width}px`)
  }
  apply()
  win.addEventListener('resize', apply)
  return () => win.removeEventListener('resize', apply)
}

/** A design size as a CSS length, for inline styles. */
export const dp = (px: number): string => `${px / 100}rem`
