/*
 * Draws a filter button that remembers its chosen option as a position in `options` and opens a
 * bottom sheet to change it. A tap on an option closes the sheet's route with that position; the
 * waiting button gets the number back, stores it and hands it to its owner. The close image passes
 * no position, so the choice stays as it was.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { dp } from '@/common/style/screen'
import styles from './course_filters.module.css'

/** The sheet of a short option list: the chosen option on the highlight. */
export function OptionSheet({ title, options, selected }: { title: string; options: string[]; selected: number }) {
  const close = useCloseRoute()
  // Each option takes 55 and the rest of the sheet 77, so three options give 3 * 55 + 77 = 242,
  // with the safe area added below.
  return (
    <div
      className={styles.optionSheet}
      style={{ height: `calc(${dp(options.length * 55 + 77)} + env(safe-area-inset-bottom))` }}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.optionHead}>
        <span className={styles.optionTitle}>{title}</span>
        <img src="assets/images/AppletLive/public/evaluateClose.png" alt="关闭" role="button" className={styles.close} onClick={() => close()} />
      </div>
      <div className={styles.options}>
        {options.map((t, i) => (
          <button key={i} type="button" className={i === selected ? styles.optionOn : styles.option} aria-pressed={i === selected} onClick={() => close(i)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  )
}

export interface SelectStateButtonProps {
  title: string
  options: string[]
  width: number
  height: number
  /**
   * Gets the position in `options`, not the option's text.
   */
  onSelect: (index: number) => void
  /** The option shown as chosen when the button is made; later values change nothing. */
  index: number
}

/** A filter button over a short option list ("年龄阶段", "课程状态"); reports only a change. */
export function SelectStateButton({ title, options, width, height, onSelect, index }: SelectStateButtonProps) {
  const [selected, setSelected] = useState(index)
  const open = async () => {
    const i = await Nav.bottomSheet<number>(() => <OptionSheet title={title} options={options} selected={selected} />)
    // The test is for undefined and not for a falsy value, because 0 is the position of the first
    // option.
    if (i === undefined || i === selected) return
    setSelected(i)
    onSelect(i)
  }
  return (
    <button type="button" className={styles.stateButton} style={{ width: dp(width), height: dp(height) }} onClick={() => void open()} data-filter={title}>
      <span className={styles.stateValue}>
        {options[selected] ?? ''}
        <span className={styles.greenArrow} aria-hidden="true" />
      </span>
      <span className={styles.stateTitle}>{title}</span>
    </button>
  )
}
