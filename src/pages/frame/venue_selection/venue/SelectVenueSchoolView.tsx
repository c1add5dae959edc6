/*
 * Shows the chosen venue as a button and lets the user change it in a bottom sheet. Both
 * components work on one SelectVenueSchoolState: the sheet writes the choice into it, and the
 * button, an observer, redraws from it. That state also carries the loading and failure status,
 * which decides the button's text and what a tap does.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { dp } from '@/common/style/screen'
import { TextUtil } from '@/common/utils/text_util'
import { SelectVenueSchoolState, type VenueChange } from './select_venue_school'
import styles from './venue.module.css'

const Sheet = observer(function Sheet({ state }: { state: SelectVenueSchoolState }) {
  return (
    <div className={styles.sheet} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()} data-testid="venue-sheet">
      <div className={styles.sheetHead}>
        <span>场馆选择</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => Nav.back()}>
          ×
        </button>
      </div>
      <div className={styles.sheetList}>
        {state.options.map((o, i) => (
          <button
            type="button"
            key={`${o.value ?? ''}-${i}`}
            className={i === state.selectedIndex ? styles.optionOn : styles.option}
            onClick={() => {
              // The choice is stored before the sheet closes; the index refers to state.options,
              // the same list that was mapped here.
              state.click(i)
              Nav.back()
            }}
          >
            {o.label ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
})

/** The venue picker: the chosen venue's name on two lines; a tap opens the list of venues. */
export const SelectVenueSchoolView = observer(function SelectVenueSchoolView({
  width,
  onChange,
  state: given,
}: {
  width: number
  onChange: VenueChange
  state?: SelectVenueSchoolState
}) {
  // Fixed at the first render: later changes to these props are not picked up. When a state is
  // passed in, width only sizes the button and onChange is not used.
  const [state] = useState(() => given ?? new SelectVenueSchoolState(width, onChange))
  // Whatever start() returns becomes the effect's cleanup.
  useEffect(() => state.start(), [state])
  // The label's face may arrive after the first split: split it again in that face.
  useEffect(() => TextUtil.remeasureOnFonts(() => state.calculateText()), [state])
  // A tap retries after a failure (-1) and opens the sheet once venues are there (1); while
  // loading (0), or with an empty list, it does nothing.
  const tap = () => {
    if (state.pickerState === -1) state.retry()
    else if (state.pickerState === 1 && state.options.length > 0) void Nav.bottomSheet(() => <Sheet state={state} />)
  }
  let text
  if (state.pickerState === 0) text = <span className={styles.pickerOne}>正在加载数据</span>
  else if (state.pickerState === -1) text = <span className={styles.pickerOne}>网络错误,点击重试</span>
  else if (state.options.length === 0) text = <span className={styles.pickerOne}>暂无场馆</span>
  else
    text = (
      <>
        <span className={styles.pickerOne}>{state.oneLine}</span>
        <span className={styles.pickerTwo}>{state.towLine}</span>
      </>
    )
  return (
    <button type="button" className={styles.picker} style={{ width: dp(width) }} onClick={tap} data-testid="venue-picker">
      <span className={styles.pickerText}>{text}</span>
      <span className={styles.pickerArrow} aria-hidden />
    </button>
  )
})
