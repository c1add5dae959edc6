import { useLayoutEffect, useRef, useState } from 'react'
import { dp } from '@/common/style/screen'
import { TextUtil } from '@/common/utils/text_util'
import { buttonLines } from '../utils/schools'
import styles from './wiget.module.css'

export type MeasureText = (text: string) => number

/** The button's label width in design units, before it is drawn: the page's face at 15. */
export const canvasMeasure: MeasureText = (text) => TextUtil.getTextWidth(text, { fontSize: 15 })

export interface SelectSchoolButtonProps {
  width: number
  label: string
  onTap: () => void
  measure?: MeasureText
}

/** The two-line button naming the chosen school; the parent gives it a new key when the label changes. */
export function SelectSchoolButton({ width, label, onTap, measure = canvasMeasure }: SelectSchoolButtonProps) {
  const [[oneLine, towLine], setLines] = useState(() => buttonLines(label, width - 15 - 44, measure))
  const button = useRef<HTMLButtonElement>(null)
  // Drawn, the label is split again in the face the button shows it in, and once more when a late face arrives.
  useLayoutEffect(() => {
    const el = button.current
    if (!el || measure !== canvasMeasure) return
    const split = () => {
      const next = buttonLines(label, width - 15 - 44, TextUtil.measureIn(el, 15))
      setLines((old) => (old[0] === next[0] && old[1] === next[1] ? old : next))
    }
    split()
    return TextUtil.remeasureOnFonts(split)
  }, [label, width, measure])
  return (
    <button ref={button} type="button" className={styles.schoolButton} style={{ width: dp(width) }} onClick={onTap} data-testid="school-button">
      <span className={styles.line1}>{oneLine}</span>
      <span className={styles.line2}>{towLine}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}
