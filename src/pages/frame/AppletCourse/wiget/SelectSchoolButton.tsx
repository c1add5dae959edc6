import { useState } from 'react'
import { dp } from '@/common/style/screen'
import { buttonLines } from '../utils/schools'
import styles from './wiget.module.css'

export type MeasureText = (text: string) => number

let ctx: CanvasRenderingContext2D | null | undefined
/** Canvas 2D `measureText` in the button's 15-unit font, in design units. */
export const canvasMeasure: MeasureText = (text) => {
  if (ctx === undefined) {
    try {
      ctx = document.createElement('canvas').getContext('2d')
    } catch {
      ctx = null
    }
    // A canvas font takes no var(): the stack behind the face.
    if (ctx) ctx.font = `15px ${getComputedStyle(document.documentElement).getPropertyValue('--font-pu').trim() || 'sans-serif'}`
  }
  if (!ctx) return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 15 : 8), 0)
  return ctx.measureText(text).width
}

export interface SelectSchoolButtonProps {
  width: number
  label: string
  onTap: () => void
  measure?: MeasureText
}

/** The two-line button naming the chosen school; the parent gives it a new key when the label changes. */
export function SelectSchoolButton({ width, label, onTap, measure = canvasMeasure }: SelectSchoolButtonProps) {
  const [[oneLine, towLine]] = useState(() => buttonLines(label, width - 15 - 44, measure))
  return (
    <button type="button" className={styles.schoolButton} style={{ width: dp(width) }} onClick={onTap} data-testid="school-button">
      <span className={styles.line1}>{oneLine}</span>
      <span className={styles.line2}>{towLine}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}
