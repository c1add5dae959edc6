/*
 * Puts three help pages in a horizontally scrolling pager under a tab bar and keeps the two in
 * step. A tab tap scrolls the pager, and a swipe moves the tab bar through the manager. Both paths
 * go through show(), which records the current page and has it built.
 */
import { useRef, useState, type ReactNode } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { CustomTabbar, CustonTabbarManager } from './custom_tabbar'
import styles from './customer_service.module.css'
import { FaqPage } from './FaqPage'
import { MyQuePage } from './MyQuePage'
import { ServerPage } from './ServerPage'

const TITLES = ['常见问题', '我的提问', '社群服务']
const PAGES: (() => ReactNode)[] = [() => <FaqPage />, () => <MyQuePage />, () => <ServerPage />]

/** "咨询服务": frequently asked questions, my questions and the community groups, one page each. */
export default function CustomerServicePage() {
  const [manager] = useState(() => new CustonTabbarManager())
  // Each page is built when first shown and kept while the help desk is open.
  const [built, setBuilt] = useState(() => new Set([0]))
  const pager = useRef<HTMLDivElement>(null)
  // A ref, so onScroll can compare against the latest page at once, without waiting for a render.
  const current = useRef(0)
  const show = (i: number) => {
    current.current = i
    // Returning the same set when the page is already built spares a render; a new page needs a
    // new Set, since React compares by identity.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])))
  }
  const clack = (i: number) => {
    const el = pager.current
    // The jump is instant, so going from page 0 to 2 doesn't scroll through page 1 and build it on
    // the way.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' as ScrollBehavior })
    show(i)
  }
  const onScroll = () => {
    const el = pager.current
    // With no width the division below could give NaN, which would count as a page change.
    if (!el || el.clientWidth === 0) return
    // The page covering more than half of the view wins: at width 400, an offset of 250 gives
    // 0.625, so page 1.
    const i = Math.round(el.scrollLeft / el.clientWidth)
    if (i !== current.current) {
      show(i)
      manager.jumpTo(i)
    }
  }
  return (
    <div className={styles.page} data-testid="customer-service">
      {commonlyAppBar({ title: '咨询服务', isback: true })}
      <div className={styles.tabCard}>
        <CustomTabbar titles={TITLES} onTap={clack} manager={manager} iconSize={30} />
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {PAGES.map((page, i) => (
          <div key={i} className={styles.pagerPage} data-page={i}>
            {built.has(i) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  )
}
