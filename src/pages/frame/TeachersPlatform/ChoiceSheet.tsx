/*
 * Draws the sheet from the choices it is given and keeps no marks of its own: a tap reports an
 * index, and the caller passes back choices with new `on` flags.
 */
import type { ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import styles from './teachers.module.css'

export interface Choice {
  key: string
  label: string
  on: boolean
}

/** A bottom sheet of tappable choices; "确认选择" closes it and hands the marks to the form. */
export function ChoiceSheet({
  title,
  testId,
  choices,
  empty,
  onTap,
  onConfirm,
}: {
  title: string
  testId: string
  choices: readonly Choice[]
  empty?: ReactNode
  /**
   * Gets the position in `choices`, so the caller's own list must keep the same order.
   */
  onTap: (index: number) => void
  onConfirm: () => void
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.sheetTitle}>{title}</div>
      <div className={styles.sheetList}>
        {choices.length === 0 && empty}
        {choices.map((c, i) => (
          <button key={c.key} type="button" className={`${styles.choice} ${c.on ? styles.choiceOn : ''}`} onClick={() => onTap(i)}>
            {c.label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          // Close first: a back call made after `onConfirm` would act on whatever that callback
          // had opened.
          Nav.back()
          onConfirm()
        }}
      >
        确认选择
      </button>
    </div>
  )
}
