/**
 * Draws a track with a coloured bar laid over its left end, whose width is the value times the
 * track width in pixels: 0.5 of the default 215 gives 107.5px, and 1.2 gives 258px, past the
 * track's end.
 */
export interface MyProgressProps {
  activeColor: string
  trackColor: string
  /** filled fraction; not clamped (values above 1 overrun the track) */
  value: number
  width?: number
  height?: number
}

/** Thin two-colour progress bar. */
export function MyProgress({ activeColor, trackColor, value, width = 215, height = 3 }: MyProgressProps) {
  return (
    <div
      role="progressbar"
      aria-valuenow={value}
      style={{ position: 'relative', width: `${width}px`, height: `${height}px`, background: trackColor, borderRadius: '1.5px' }}
    >
      <div
        data-testid="progress-bar"
        style={{ position: 'absolute', left: 0, top: 0, height: '100%', width: `${value * width}px`, background: activeColor, borderRadius: '1.5px' }}
      />
    </div>
  )
}
