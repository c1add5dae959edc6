/*
 * A stepper that holds its own current value and reports each change through `onChanged`. The
 * parent hears of presses only, not of the clamped start value.
 */
import { useState } from 'react'
import styles from './NumberPickerWidget.module.css'

export interface NumberPickerWidgetProps {
  minValue?: number
  initialValue?: number
  maxValue: number
  unit: string
  onChanged: (value: number) => void
}

const Sign = ({ plus }: { plus?: boolean }) => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
    <path d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'} stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
)

/**
 * Minus / value with unit / plus, one step per press. The start value is
 * clamped once; a maximum below the minimum shows the minimum with both
 * buttons off.
 */
export function NumberPickerWidget({ minValue = 1, initialValue = 1, maxValue, unit, onChanged }: NumberPickerWidgetProps) {
  // With a minimum of 1, a start of 5 and a maximum of 3 give 3; a maximum of 0 gives 1. The
  // initializer runs on mount only, so later prop changes affect the buttons but not the value.
  const [current, setCurrent] = useState(() => Math.max(minValue, Math.min(initialValue, maxValue)))
  const canDecrement = current > minValue
  const canIncrement = current < maxValue
  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.button}
        aria-label="减少"
        disabled={!canDecrement}
        onClick={() => {
          // No clamping is needed here: the button is disabled at the limit, so a whole-number
          // value cannot step past it.
          const next = current - 1
          setCurrent(next)
          onChanged(next)
        }}
      >
        <Sign />
      </button>
      <span className={styles.value}>
        {current}
        {unit}
      </span>
      <button
        type="button"
        className={styles.button}
        aria-label="增加"
        disabled={!canIncrement}
        onClick={() => {
          const next = current + 1
          setCurrent(next)
          onChanged(next)
        }}
      >
        <Sign plus />
      </button>
    </div>
  )
}
