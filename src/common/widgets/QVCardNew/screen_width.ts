let cachedWidth: { at: string; px: number } | null = null

/** Logical width of the app frame (the screen), px. */
export function screenWidthPx(): number {
  if (typeof document === 'undefined') return 375
  // The root font size changes with the frame width: re-read the width only then.
  const fs = document.documentElement.style.fontSize
  if (cachedWidth?.at === fs) return cachedWidth.px
  const v = parseFloat(document.documentElement.style.getPropertyValue('--frame-width'))
  cachedWidth = { at: fs, px: Number.isFinite(v) && v > 0 ? v : 375 }
  return cachedWidth.px
}
