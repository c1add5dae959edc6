import { dp } from '@/common/style/screen'

export interface FFStarsProps {
  /** picture of an empty star */
  normalStar: string
  /** picture of a full star */
  selectedStar: string
  starCount?: number
  currentStars: number
  starWidth: number
  starHeight: number
  starMargin: number
  miniStars?: number
}

/** The score as shown: clamped to [mini, count] and cut (not rounded) to hundredths. */
export function realStars(score: number, starCount = 5, miniStars = 0): number {
  const s = Math.min(starCount, Math.max(miniStars, Math.max(score, 0)))
  return Math.floor(Math.round(s * 1e6) / 1e4) / 100
}

/** Width of the full row that a score uncovers: whole stars with their gaps, then a fraction of the next star. */
export function getRealWidth(stars: number, starWidth: number, starMargin: number): number {
  const k = Math.floor(stars)
  return (starWidth + starMargin) * k + (stars - k) * starWidth
}

function StarRow({ src, count, w, h, margin }: { src: string; count: number; w: number; h: number; margin: number }) {
  return (
    <div style={{ display: 'flex', width: 'max-content' }}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src={src} alt="" draggable={false} style={{ width: dp(w), height: dp(h), marginLeft: i ? dp(margin) : 0, display: 'block' }} />
      ))}
    </div>
  )
}

/** Read-only score as a row of stars, the full row clipped to the score. */
export function FFStars({ normalStar, selectedStar, starCount = 5, currentStars, starWidth, starHeight, starMargin, miniStars = 0 }: FFStarsProps) {
  const stars = realStars(currentStars, starCount, miniStars)
  const width = getRealWidth(stars, starWidth, starMargin)
  return (
    <div style={{ position: 'relative', width: 'max-content' }} role="img" aria-label={`${stars}星`} data-stars={stars}>
      <StarRow src={normalStar} count={starCount} w={starWidth} h={starHeight} margin={starMargin} />
      <div data-testid="stars-full" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: dp(width), overflow: 'hidden', pointerEvents: 'none' }}>
        <StarRow src={selectedStar} count={starCount} w={starWidth} h={starHeight} margin={starMargin} />
      </div>
    </div>
  )
}
