import { useEffect, useRef, useState } from 'react'
import { QVListTabbar, type QVListTabbarHandle } from '@/common/widgets/listTabbar'
import { TabController } from '@/common/widgets/tab_controller'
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
  const [current, setCurrent] = useState(0)
  const [built, setBuilt] = useState<readonly number[]>([0])
  const tabbar = useRef<QVListTabbarHandle>(null)
  const pager = useRef<HTMLDivElement>(null)
  const currentRef = useRef(0)

  const show = (i: number) => {
    currentRef.current = i
    setCurrent(i)
    setBuilt((b) => (b.includes(i) ? b : [...b, i]))
  }

  useEffect(() => {
    const el = pager.current
    if (el) el.scrollLeft = current * el.clientWidth
  }, [current])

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
        onChange={(i) => {
          if (i !== currentRef.current) show(i)
        }}
      />
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.clientWidth === 0) return
          const i = Math.round(el.scrollLeft / el.clientWidth)
          // Only a settled page counts, not one passed on the way.
          if (Math.abs(el.scrollLeft - i * el.clientWidth) > 2 || i === currentRef.current) return
          show(i)
          tabbar.current?.selectItem(i)
        }}
      >
        {LIVE_TYPES.map((t, i) => (
          <div key={t.type} className={styles.pagerPage}>
            {built.includes(i) ? <LiveMoreChild type={t.type} embedded={embedded} /> : null}
          </div>
        ))}
      </div>
    </div>
  )
}
