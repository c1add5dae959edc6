/*
 * Ties a tab bar to a swipeable page view so that either one can change the day. Tapping a tab
 * calls `show`, which moves the pager, while the pager's scroll events go through `onScroll`.
 * `embedded` is handed unchanged to each day's list.
 */
import { useRef, useState } from 'react'
import { QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { PageView } from '@/common/widgets/page_view/PageView'
import { usePageView } from '@/common/widgets/page_view/use_page_view'
import { TabController } from '@/common/widgets/tab_controller'
import styles from './home.module.css'
import { LIVE_TYPES } from './live_types'
import { LiveMoreChild } from './LiveMoreChild'

/**
 * Keeps the order of `LIVE_TYPES`, which the page view also uses, so one index means the same day
 * in both.
 */
const NAMES = LIVE_TYPES.map((t) => t.name)

/**
 * The four day tabs over a page view that also swipes. A page is built
 * when first shown and then kept.
 */
export function LiveHomeLiveView({ embedded }: { embedded: boolean }) {
  const [controller] = useState(() => new TabController(LIVE_TYPES.length))
  const tabbar = useRef<QVListTabbarHandle>(null)
  // The callback selects the tab through its ref, which is how the bar follows a page change;
  // before the bar has mounted it does nothing.
  const { built, pager, show, onScroll } = usePageView((i) => tabbar.current?.selectItem(i))

  return (
    <div className={styles.liveView}>
      <QVListTabbar
        ref={tabbar}
        titles={NAMES}
        tabController={controller}
        indicatorColor="#0DBC5A"
        isScrollable
        height={35}
        indicatorWeight={2}
        fontNormalSize={14}
        fontSelectSize={15}
        labelPadding={12}
        onChange={(i) => show(i)}
      />
      <PageView
        pager={pager}
        onScroll={onScroll}
        built={built}
        items={LIVE_TYPES}
        pageKey={(t) => t.type}
        renderPage={(t) => <LiveMoreChild type={t.type} embedded={embedded} />}
      />
    </div>
  )
}
