import { assetPath } from '@/common/widgets/loadImage/image_paths'
import type { DayCell } from './sign_week'

const COIN = { past: 'integral/home/past', today: 'integral/home/today', future: 'integral/home/future' } as const

/** The class names a feature draws the week with (each keeps its own look). */
export interface SignWeekLook {
  week?: string
  day?: string
  coin?: string
  check?: string
  dayLabel?: string
  past?: string
  today?: string
  future?: string
}

/** The week strip: each day's coin with its points, the tick once signed, and its label. */
export function SignWeek({ cells, look }: { cells: readonly DayCell[]; look: SignWeekLook }) {
  return (
    <div className={look.week}>
      {cells.map((c, i) => (
        <div key={i} className={`${look.day} ${look[c.style]}`} data-day={i} data-style={c.style}>
          <span className={look.coin}>
            <img src={assetPath(COIN[c.style])} alt="" />
            <b>{c.points}</b>
            {c.signed && <img src={assetPath('integral/home/right')} alt="已签" className={look.check} />}
          </span>
          <span className={look.dayLabel}>{c.label}</span>
        </div>
      ))}
    </div>
  )
}
