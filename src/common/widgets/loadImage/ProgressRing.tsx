/*
 * Draws the share as a bright arc over a faint full circle, clockwise from the top.
 */
import { dp } from '@/common/style/screen'

/** A thin white ring on a dark rounded tile, showing the download share. */
export function ProgressRing({ value }: { value: number }) {
  // With a stroke 2 wide the outer edge lies at 10, so the ring just fits the 20-unit view box.
  const r = 9
  // Circumference, about 56.5: a value of 0.25 gives a dash of about 14.1.
  const c = 2 * Math.PI * r
  return (
    <span
      data-key="progress"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        padding: 8,
        borderRadius: 8,
        background: 'rgba(0,0,0,0.5)',
        lineHeight: 0,
      }}
    >
      <svg width={20} height={20} viewBox="0 0 20 20" role="progressbar" aria-valuenow={Math.round(value * 100)} style={{ width: dp(20), height: dp(20) }}>
        <circle cx={10} cy={10} r={r} fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth={2} />
        <circle cx={10} cy={10} r={r} fill="none" stroke="#fff" strokeWidth={2} strokeDasharray={`${c * value} ${c}`} transform="rotate(-90 10 10)" />
      </svg>
    </span>
  )
}
