/*
 * Shows the confirmed school in a bar and lets the user change it in a bottom sheet. Bar and sheet
 * share one SelectState: tapping an option moves only the pending index, which the sheet marks,
 * while the bar reads the confirmed one. The result the sheet closes with decides the rest: 1
 * makes the pending index the confirmed one and reports it, anything else puts the pending index
 * back.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { TriangleIcon } from '@/common/widgets/jump'
import styles from './SelectWidget.module.css'

export interface SelectWidgetProps {
  /** school names; not empty */
  items: string[]
  /** told the index of each confirmed choice */
  onSelect: (index: number) => void
}

class SelectState {
  selectIndex = 0
  /**
   * The option marked in the sheet; it equals selectIndex whenever no choice is pending.
   */
  tempIndex = 0
  constructor() {
    // Makes both indexes observable and the methods actions, so the observer components redraw
    // when an index they read changes.
    makeAutoObservable(this)
  }
  confirm() {
    this.selectIndex = this.tempIndex
  }
  revert() {
    this.tempIndex = this.selectIndex
  }
  pick(i: number) {
    this.tempIndex = i
  }
}

/**
 * Takes focus from whatever holds it; the optional calls cover a missing active element and one
 * without blur().
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.()

/**
 * Needs its own observer wrapper: it reads tempIndex while rendering in the sheet, outside
 * SelectWidget's render.
 */
const SchoolSheet = observer(function SchoolSheet({ items, state }: { items: string[]; state: SelectState }) {
  const close = useCloseRoute()
  return (
    <div className={styles.sheet} onClick={blurActive} role="dialog" aria-label="筛选">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>筛选</span>
        <img src="assets/images/icon/close.png" alt="关闭" role="button" className={styles.close} onClick={() => close()} />
      </div>
      <div className={styles.sheetBody}>
        <div className={styles.leftCol}>
          <div className={styles.leftTab} onClick={blurActive}>
            学校选择
          </div>
        </div>
        <div className={styles.schoolPane}>
          <div className={styles.schoolHeading}>学校</div>
          <div className={styles.schoolWrap} role="radiogroup">
            {items.map((name, i) => (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={i === state.tempIndex}
                className={i === state.tempIndex ? styles.schoolOn : styles.school}
                onClick={() => state.pick(i)}
              >
                {name}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(1)}>
          确定
        </button>
      </div>
    </div>
  )
})

/** One-line school filter; the sheet's choice counts only once confirmed. */
export const SelectWidget = observer(function SelectWidget({ items, onSelect }: SelectWidgetProps) {
  // The initializer function runs on the first render only, so the choice survives redraws of the
  // parent.
  const [state] = useState(() => new SelectState())
  const more = async () => {
    blurActive()
    // Waits until the sheet is closed; only the 确定 button passes 1 to close().
    const result = await Nav.bottomSheet<number>(() => <SchoolSheet items={items} state={state} />)
    if (result === 1) {
      state.confirm()
      // Runs after confirm(), so the new index is sent, even when it equals the previous one.
      onSelect(state.selectIndex)
    } else {
      // Without this the next opening would mark the abandoned choice.
      state.revert()
    }
  }
  return (
    <div className={styles.bar}>
      <div className={styles.chipRow}>
        <button type="button" className={styles.chip} onClick={more} data-testid="school-chip">
          <span className={styles.chipText}>{items[state.selectIndex] ?? ''}</span>
          <TriangleIcon type={2} color="#8CE113" width={6.5} height={10} />
        </button>
      </div>
      <button type="button" className={styles.filter} onClick={more}>
        <img src="assets/images/GroupBuyParticipant/icon.png" alt="" className={styles.filterIcon} />
        筛选
      </button>
    </div>
  )
})
