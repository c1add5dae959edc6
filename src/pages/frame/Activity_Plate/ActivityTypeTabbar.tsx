/*
 * Shows the type tabs of one activity list and the "更多" sheet that filters by state and type
 * together. Both work on the same `TypeBarState`: a tab tap goes straight to `tapType`, while
 * picks in the sheet stay pending until `confirm` or `cancel` is called on closing. The committed
 * type flows back to the tab strip through an effect, so a type confirmed in the sheet also moves
 * the tabs. Only the sheet's visibility is kept in the component itself.
 */
import { Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { dp } from '@/common/style/screen'
import { appContainer } from '@/common/utils/loading'
import { MyUnderlineTabIndicator, QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import styles from './board.module.css'
import { sheetHeight, STATE_LABELS, type TypeBarState } from './type_bar_state'

/**
 * Built once at module level, so all bars and renders pass the same object to the tab strip.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderRadius: 3,
  gradient: { colors: ['#77DEAB', 'rgba(119, 222, 171, 0)'] },
  indicatorHeight: 3,
  indicatorWidth: 30,
})

/**
 * Holds no state of its own: `on` comes from the caller and drives the highlight, the corner mark
 * and `aria-pressed` together, so a tap shows only once the caller's selection has changed.
 */
function Chip({ text, on, wide, onTap }: { text: string; on: boolean; wide?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.chip} ${wide ? styles.stateChip : ''} ${on ? styles.chipOn : ''}`} aria-pressed={on} onClick={onTap}>
      {text}
      {on ? <span className={styles.chipMark}>{loadAssetImage('icon/tag', { width: 15, height: 11, fit: 'contain' })}</span> : null}
    </button>
  )
}

/** "条件筛选": the state and the type chosen together, marked by the pending filter. */
const FilterSheet = observer(function FilterSheet({ bar, visible, onClose }: { bar: TypeBarState; visible: boolean; onClose: (confirmed: boolean) => void }) {
  // The chips follow `pendingState` and `pendingType`, so a pick is marked here before it is
  // committed. The mask, the close button and 取消选择 all report false; 确定选择 alone reports true. The
  // height is worked out from the list of types and capped at 90%, and `destroyOnClose` unmounts
  // the contents when the sheet is closed.
  return (
    <Popup
      visible={visible}
      getContainer={appContainer}
      onMaskClick={() => onClose(false)}
      bodyStyle={{ height: dp(sheetHeight(bar.types)), maxHeight: '90%', borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}
      destroyOnClose
    >
      <div className={styles.sheet} data-testid="filter-sheet">
        <div className={styles.sheetTitle}>
          条件筛选
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => onClose(false)}>
            {loadAssetImage('AppletLive/public/evaluateClose', { width: 20, height: 20, fit: 'contain' })}
          </button>
        </div>
        <div className={styles.sheetBody}>
          <div className={styles.sheetHeading}>状态选择</div>
          <div className={styles.chips}>
            {STATE_LABELS.map((label, i) => (
              <Chip key={label} text={label} wide on={bar.pendingState === i} onTap={() => bar.pickState(i)} />
            ))}
          </div>
          <div className={styles.sheetHeading}>活动类型</div>
          <div className={styles.chips}>
            {bar.types.map((t, i) => (
              <Chip key={`${t.id ?? ''}-${i}`} text={t.name ?? ''} on={bar.pendingType === i} onTap={() => bar.pickType(i)} />
            ))}
          </div>
        </div>
        <div className={styles.sheetButtons}>
          <button type="button" className={`${styles.sheetButton} ${styles.cancel}`} onClick={() => onClose(false)}>
            取消选择
          </button>
          <button type="button" className={`${styles.sheetButton} ${styles.confirm}`} onClick={() => onClose(true)}>
            确定选择
          </button>
        </div>
      </div>
    </Popup>
  )
})

function TypeBarSkeleton() {
  // Shown by `LoadStateView` in the bar's place while the types load.
  return (
    <div className={styles.typeSkeleton} data-testid="type-bar-skeleton">
      <SkeletonView child={<SkeletonBox height={40} radius={8} style={{ background: '#fff' }} />} />
    </div>
  )
}

/** The type tabs of one activity list and its "更多" filter sheet; a shimmer until the types arrive. */
export const ActivityTypeTabbar = observer(function ActivityTypeTabbar({ bar }: { bar: TypeBarState }) {
  // The tab strip keeps its own selection, so a change made elsewhere has to be pushed into it
  // through this handle.
  const tabs = useRef<QVListTabbarHandle>(null)
  const [open, setOpen] = useState(false)
  // Read during render so that the observer redraws on a change and the effect below sees the new
  // value.
  const committed = bar.committedType
  useEffect(() => {
    // Runs after mount and after each change of the committed type. When no tab strip is mounted
    // the ref is null and the call does nothing.
    tabs.current?.selectItem(committed)
  }, [committed])

  return (
    <LoadStateView state={bar.loadState} onRetry={() => bar.retryNow()} loading={<TypeBarSkeleton />}>
      {() => {
        // Every way of closing the sheet ends here, so the pending choice is either confirmed or
        // cancelled before the sheet is hidden and does not linger until it is next opened.
        const close = (confirmed: boolean) => {
          if (confirmed) bar.confirm()
          else bar.cancel()
          setOpen(false)
        }
        // The sheet stays in the tree while closed and is steered by `open`; tab taps bypass it
        // and its pending choice.
        return (
          <div className={styles.typeBar} data-testid="type-bar">
            <div className={styles.typeTabs}>
              <QVListTabbar
                ref={tabs}
                titles={bar.types.map((t) => t.name ?? '')}
                indicatorColor="#77DEAB"
                isScrollable
                onChange={(i) => bar.tapType(i)}
                height={35}
                indicatorWeight={3}
                fontNormalSize={14}
                fontSelectSize={16}
                labelPadding={10}
                fontNormalFamily="var(--font-pu)"
                textNormalColor="#1A1A1A"
                textSelectColor="#4BBC8D"
                backgroundColor="transparent"
                indicator={INDICATOR}
              />
            </div>
            <button type="button" className={styles.more} onClick={() => setOpen(true)} data-testid="type-more">
              {loadAssetImage('course/menu', { width: 18, height: 18, fit: 'contain' })}
              更多
            </button>
            <FilterSheet bar={bar} visible={open} onClose={close} />
          </div>
        )
      }}
    </LoadStateView>
  )
})
