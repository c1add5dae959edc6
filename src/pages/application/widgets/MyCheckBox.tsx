/*
 * Draws a tick box whose state lives in the component: the `value` prop only seeds it, and a
 * click, Space or Enter flips it and hands the new value to `onChanged`.
 */
import { useState } from 'react'
import { assetImage } from './asset'
import styles from './MyCheckBox.module.css'

/** A tick box that keeps its own value from the first render on. */
export function MyCheckBox({ value: initial, activeColor, onChanged }: { value: boolean; activeColor: string; onChanged: (value: boolean) => void }) {
  const [value, setValue] = useState(initial)
  const tap = () => {
    // Worked out once so the state and the callback get the same value; `value` still holds the
    // old one until the next render.
    const next = !value
    setValue(next)
    onChanged(next)
  }
  return (
    <span
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      className={styles.box}
      style={value ? { background: activeColor, borderColor: activeColor } : undefined}
      onClick={tap}
      onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && tap()}
    >
      {value && <img className={styles.check} src={assetImage('window/check')} alt="" />}
    </span>
  )
}
