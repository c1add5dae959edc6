/*
 * Draws a section title with a decorative bar that screen readers skip.
 */
import { dp } from '@/common/style/screen'

/** The circle's section title: bold text over a short bar fading from green. */
export function CommentTitle({ title, barHeight = 7, inset = 0 }: { title: string; barHeight?: number; inset?: number }) {
  // The bar is taken out of the flow and the bold text is positioned as well; coming later in the
  // markup, the text paints over the bar.
  return (
    <span style={{ position: 'relative', display: 'inline-block', padding: `0 ${dp(2)}`, lineHeight: 1.4 }}>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: dp(inset),
          right: 0,
          bottom: dp(1),
          height: dp(barHeight),
          borderRadius: dp(2),
          background: 'linear-gradient(90deg, #4FE1A4, rgba(79,225,164,0))',
        }}
      />
      <b style={{ position: 'relative', fontSize: dp(17), color: '#1A1A1A' }}>{title}</b>
    </span>
  )
}
