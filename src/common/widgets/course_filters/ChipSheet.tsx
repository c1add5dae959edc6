/*
 * Draws the filter sheet from its props and keeps no choice of its own. A tap goes out through
 * `onPick`, the owner changes `pending`, and the new value comes back to move the mark. Closing is
 * separate: the result passed to `close` tells the opener whether to apply what is pending.
 */
import { observer } from 'mobx-react-lite'
import { useCloseRoute } from '@/common/get/RouterView'
import { dp } from '@/common/style/screen'
import styles from './course_filters.module.css'

export interface ChipSheetProps {
  /** Design units. */
  height: number
  /**
   * Chips are identified by position, so two equal captions remain separate choices.
   */
  chips: string[]
  /** Position in `chips` marked now. */
  pending: number
  /**
   * Called on every chip tap, including one on the chip already marked. If the owner leaves
   * `pending` unchanged, the mark does not move.
   */
  onPick: (position: number) => void
}

/**
 * "条件筛选": a wrap of category chips with "取消选择" and "确定选择". A chip
 * only marks itself; the sheet closes with 1 on "确定选择", with nothing
 * otherwise.
 */
export const ChipSheet = observer(function ChipSheet({ height, chips, pending, onPick }: ChipSheetProps) {
  const close = useCloseRoute()
  return (
    <div className={styles.sheet} style={{ height: dp(height) }} role="dialog" aria-label="条件筛选">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>条件筛选</span>
        <img src="assets/images/AppletLive/public/evaluateClose.png" alt="关闭" role="button" className={styles.close} onClick={() => close()} />
      </div>
      <div className={styles.sectionTitle}>课程类型</div>
      <div className={styles.wrap}>
        {chips.map((t, i) => {
          // A `pending` outside the list, such as -1, leaves all chips unmarked.
          const on = i === pending
          return (
            <button key={i} type="button" className={on ? styles.moreChipOn : styles.moreChip} onClick={() => onPick(i)} aria-pressed={on}>
              {t}
              {on ? <img src="assets/images/icon/tag.png" alt="" className={styles.tick} /> : null}
            </button>
          )
        })}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.cancelBtn} onClick={() => close()}>
          取消选择
        </button>
        <button type="button" className={styles.okBtn} onClick={() => close(1)}>
          确定选择
        </button>
      </div>
    </div>
  )
})
