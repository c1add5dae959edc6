import { ProgressCircle } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { ringFill } from './rates'
import styles from './teachers.module.css'

const RING: CSSProperties = { '--size': '0.65rem', '--track-width': '0.05rem', '--fill-color': '#FFD84D', '--track-color': 'rgba(0,0,0,0.18)' } as CSSProperties

/** The rate ring: filled to the rate (never past full), the percentage and the caption inside. */
export function RateRing({ percent, caption }: { percent: number; caption: string }) {
  const fill = ringFill(percent)
  return (
    <div className={styles.ring} data-testid="rate-ring" data-fill={fill}>
      <ProgressCircle percent={fill * 100} style={RING}>
        <div className={styles.ringText}>
          <b>{percent}%</b>
          <span>{caption}</span>
        </div>
      </ProgressCircle>
    </div>
  )
}
