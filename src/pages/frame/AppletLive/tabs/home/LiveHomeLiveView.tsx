import { useRef, useState } from 'react'
import { QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { TabController } from '@/common/widgets/tab_controller'
import { usePageView } from '../../use_page_view'
import { LiveMoreChild } from './LiveMoreChild'
import { LIVE_TYPES } from './live_types'
import styles from './home.module.css'

const NAMES = LIVE_TYPES.map((t) => t.name)

/**
 * The four day tabs over a page view that also swipes. A page is built
 * when first shown and then kept.
 */
export function LiveHomeLiveView({ embedded }: { embedded: boolean }) {
  const [controller] = useState(() => new TabController(LIVE_TYPES.length))
  const tabbar = useRef<QVListTabbarHandle>(null)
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
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {LIVE_TYPES.map((t, i) => (
          <div key={t.type} className={styles.pagerPage}>
            {built.includes(i) ? <LiveMoreChild type={t.type} embedded={embedded} /> : null}
          </div>
        ))}
      </div>
    </div>
  )
}
