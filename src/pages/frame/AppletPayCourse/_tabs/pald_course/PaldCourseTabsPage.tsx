/*
 * Shows the paid course categories as a tab bar over swipeable pages. Mounting asks the logic for
 * the categories, and the load state decides whether tabs or a loading or failure view appear.
 * Taps and swipes both end in `select`, which moves the shared selected index and marks the page
 * as shown.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { useSwipe } from '@/common/widgets/course_filters'
import { MyUnderlineTabIndicator, QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { PaldCourseLogic } from './pald_course_logic'
import styles from './pald_course.module.css'
import { PladListPage } from './PladListPage'

const indicator = new MyUnderlineTabIndicator({
  borderRadius: 1.5,
  gradient: { colors: ['#2ED68B', 'rgba(15,187,87,0)'] },
  indicatorHeight: 3,
  indicatorWidth: 20,
})

/** The category tabs over one list per category; each list is built when first shown and then kept. */
export const PaldCourseTabsPage = observer(function PaldCourseTabsPage({ logic }: { logic: PaldCourseLogic }) {
  const s = logic.state
  const tabs = useRef<QVListTabbarHandle>(null)
  // Index 0 is in from the start because a successful request also resets the selection to 0.
  const [shown, setShown] = useState<Set<number>>(() => new Set([0]))
  const swipe = useSwipe((step) => select(s.selectedIndex + step, true))
  useEffect(() => {
    void logic.request()
    // Raises the logic's sequence number, so an answer that arrives after unmounting is ignored.
    return () => logic.drop()
  }, [logic])
  const select = (i: number, fromSwipe: boolean) => {
    // Swipes past either end stop here: with 3 categories at index 2, a step of 1 gives 3 and
    // nothing changes.
    if (i === s.selectedIndex || i < 0 || i >= s.categories.length) return
    s.select(i)
    if (!shown.has(i)) setShown(new Set([...shown, i]))
    // A tap comes from the bar itself; after a swipe the bar has to be told.
    if (fromSwipe) tabs.current?.selectItem(i)
  }
  return (
    <LoadStateView state={s.loadState} onRetry={() => void logic.request()} look="inline">
      <div className={styles.tabsArea}>
        <QVListTabbar
          ref={tabs}
          titles={s.categories.map((c) => c.title ?? '')}
          indicatorColor="#0FBB57"
          isScrollable
          onChange={(i) => select(i, false)}
          height={40}
          indicatorWeight={3}
          fontNormalSize={14}
          fontSelectSize={16}
          labelPadding={12}
          indicator={indicator}
          textNormalColor="#666666"
          textSelectColor="#0FBB57"
        />
        <div className={styles.pages} {...swipe}>
          {s.categories.map((c, i) =>
            shown.has(i) ? (
              <div key={`${c.id ?? ''}-${i}`} className={styles.page} style={{ display: i === s.selectedIndex ? 'block' : 'none' }}>
                <PladListPage logic={logic} category={c} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </LoadStateView>
  )
})
