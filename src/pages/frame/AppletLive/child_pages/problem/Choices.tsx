/*
 * Draws the options of a choice question as toggle buttons and reports each accepted tap to the
 * parent by option index. What is shown as picked lives in each component's own state, so the
 * parent keeps its own copy from the callbacks. A finish state of 0 or 1 locks the question: taps
 * are ignored and the options marked right are shown instead.
 */
import { useState } from 'react'
import type { Option } from './problem_api'
import styles from './problem.module.css'

const lockedBy = (finishState: number) => finishState === 0 || finishState === 1

function Row({ option, on, onTap, index }: { option: Option; on: boolean; onTap: () => void; index: number }) {
  return (
    <button type="button" className={on ? styles.optionOn : styles.option} aria-pressed={on} data-option={index} onClick={onTap}>
      {option.item ?? ''}
    </button>
  )
}

/** Single choice; a locked question shows its right option (the last one, when several are marked right). */
export function Danxuan({ options, finishState, onSelect }: { options: Option[]; finishState: number; onSelect: (index: number) => void }) {
  // Decided once at mount: a later change of finishState neither locks nor unlocks a mounted
  // question.
  const [editable] = useState(() => !lockedBy(finishState))
  const [picked, setPicked] = useState(-1)
  let selected = picked
  // With istrue 0, 1, 1 the result is index 2; with none marked right it stays -1 and no row is
  // lit.
  if (!editable) options.forEach((o, i) => o.istrue === 1 && (selected = i))
  return (
    <div className={styles.options}>
      {options.map((o, i) => (
        <Row
          key={i}
          index={i}
          option={o}
          on={i === selected}
          onTap={() => {
            // Tapping the picked option again does nothing, so a choice can be changed but not
            // cleared.
            if (i === selected || !editable) return
            setPicked(i)
            onSelect(i)
          }}
        />
      ))}
    </div>
  )
}

/** Multiple choice; a locked question shows its right options ticked. */
export function Duoxuan({ options, finishState, onChange }: { options: Option[]; finishState: number; onChange: (index: number, value: boolean) => void }) {
  const [editable] = useState(() => !lockedBy(finishState))
  const [ticked, setTicked] = useState<boolean[]>(() => options.map((o) => !editable && o.istrue === 1))
  return (
    <div className={styles.options}>
      {options.map((o, i) => (
        <Row
          key={i}
          index={i}
          option={o}
          on={ticked[i] === true}
          onTap={() => {
            if (!editable) return
            // The same value goes to the state and to the parent, which keeps the two in step.
            const v = !ticked[i]
            setTicked((t) => t.map((x, k) => (k === i ? v : x)))
            onChange(i, v)
          }}
        />
      ))}
    </div>
  )
}
