/*
 * Shows the categories of a school as tabs, with a row of sub-category chips below and a sheet
 * offering the same chips. One state object holds the categories and the selection; the views read
 * it as MobX observers and send taps back to it. Tabs and chips in the row apply at once, while a
 * tap in the sheet only moves a pending choice, settled when the sheet closes. A skeleton fills
 * the place while the categories load, and a button to ask again after a failure.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { MyUnderlineTabIndicator, QVListTabbar } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { ChipSheet } from './ChipSheet'
import styles from './course_filters.module.css'
import { TwoTabbarState, type TwoTabbarOptions } from './two_tabbar_state'

/**
 * Made once for the module, so renders of the bar share one object.
 */
const indicator = new MyUnderlineTabIndicator({
  borderRadius: 1.5,
  gradient: { colors: ['#2ED68B', 'rgba(15,187,87,0)'] },
  indicatorHeight: 3,
  indicatorWidth: 20,
})

/**
 * An observer of its own, because the sheet is drawn through the navigator and not in the bar's
 * render: reading `pendingIndex` here is what redraws the highlight after a pick.
 */
const MoreSheet = observer(function MoreSheet({ s }: { s: TwoTabbarState }) {
  // Positions in the sheet are one after the bar's: "全部" is -1 there.
  return <ChipSheet height={s.sheetHeight} chips={s.chips} pending={s.pendingIndex + 1} onPick={(i) => s.pick(i - 1)} />
})

export interface TwoTabbarProps extends Omit<TwoTabbarOptions, 'request'> {
  backgroundColor?: string
  request?: TwoTabbarOptions['request']
}

/** The bar's place while its categories (or the school they belong to) are on their way. */
export function TwoTabbarHolder() {
  return (
    <div className={styles.tabsHolder} data-testid="two-tabbar-loading">
      <SkeletonView child={<div className={styles.tabsHolderBox} />} />
    </div>
  )
}

/**
 * The category tabs of one school with a chip row of the chosen category's
 * sub-categories and a "更多" sheet. Give it a `key` built from the school:
 * another school makes a new bar.
 */
export const TwoTabbar = observer(function TwoTabbar({ backgroundColor = '#FFFFFF', ...o }: TwoTabbarProps) {
  const s = usePageController(
    null,
    () => new TwoTabbarState(o),
    (s) => {
      // `start` sends the request. The returned cleanup disposes the state, after which a late
      // answer is dropped and no repeat goes out.
      s.start()
      return () => s.dispose()
    },
  )
  return (
    <LoadStateView
      state={s.loadState}
      onRetry={() => s.retry()}
      loading={<TwoTabbarHolder />}
      failed={(retry) => (
        <div className={styles.tabsHolder} data-testid="two-tabbar-failed">
          <button type="button" className={styles.tabsFailed} onClick={retry}>
            分类加载失败,点击重试
          </button>
        </div>
      )}
    >
      {() => {
        const more = async () => {
          const r = await Nav.bottomSheet<number>(() => <MoreSheet s={s} />)
          // Taps in the sheet have changed only the pending position, so the result decides its
          // fate: 1 applies it, and anything else, such as undefined from a dismissed sheet, puts
          // it back.
          if (r === 1) s.confirm()
          else s.revert()
        }
        // Tab 0 is "全部", which has no sub-categories, so the chip row is left out there.
        return (
          <div style={{ background: backgroundColor }} data-testid="two-tabbar">
            <QVListTabbar
              titles={s.titles}
              indicatorColor="#0FBB57"
              isScrollable
              onChange={(i) => s.selectTab(i)}
              height={35}
              indicatorWeight={3}
              fontNormalSize={14}
              fontSelectSize={16}
              labelPadding={12}
              backgroundColor={backgroundColor}
              indicator={indicator}
              textNormalColor="#222222"
              textSelectColor="#0FBB57"
            />
            {s.tabIndex !== 0 ? (
              <div className={styles.childRow}>
                <div className={styles.chips}>
                  {s.chips.map((t, i) => {
                    // The state numbers sub-categories from 0 and uses -1 for "全部", which is the
                    // first chip: i = 0 gives -1, i = 1 gives 0.
                    const index = i - 1
                    return (
                      <button key={i} type="button" className={index === s.childIndex ? styles.chipOn : styles.chip} onClick={() => s.selectChild(index)}>
                        {t}
                      </button>
                    )
                  })}
                </div>
                <button type="button" className={styles.more} onClick={() => void more()}>
                  {loadAssetImage('course/menu', { width: 18, height: 18, fit: 'contain' })}
                  <span>更多</span>
                </button>
              </div>
            ) : null}
          </div>
        )
      }}
    </LoadStateView>
  )
})
