/*
 * Lays out the activity board and keeps its tab bar, its horizontal pager and the `current` ref in
 * step. A tap goes through `jump`, which marks the page and scrolls to it; a swipe goes through
 * the scroll listeners, which build the page being approached and then let `settle` record where
 * the pager stopped and move the tab highlight.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { assetPath } from '@/common/widgets/loadImage'
import { TopImageView } from '@/common/widgets/top_pages/TopImageView'
import { ActivityAllPage, ActivityBrandPage, ActivityCustomPage } from './ActivityListPage'
import { ActivityTabbar, ActivityTabbarController } from './ActivityTabbar'
import styles from './board.module.css'

export const BOARD_BANNER_CLASS = '511939'

const PAGES: (() => ReactNode)[] = [() => <ActivityAllPage />, () => <ActivityBrandPage />, () => <ActivityCustomPage />]

/**
 * "报活动": the banner, the three tabs and a pager of the three lists. A
 * list is built the first time its page shows and then kept, filters and
 * rows included, while the board is open.
 */
export default function ActivityPlatePage() {
  const [tabs] = useState(() => new ActivityTabbarController())
  const pager = useRef<HTMLDivElement>(null)
  const [seen, setSeen] = useState<readonly boolean[]>([true, false, false])
  // A ref rather than state, so the scroll listeners, attached once, read the present page and not
  // the one from their first render.
  const current = useRef(0)

  const show = (i: number) => {
    current.current = i
    // Returning the same array for a page already seen lets React skip the redraw. Entries only
    // ever turn true, which is what keeps a built list mounted.
    setSeen((s) => (s[i] ? s : s.map((v, j) => v || j === i)))
  }

  // A tap jumps straight to its page, without passing through the pages between.
  const jump = (i: number) => {
    show(i)
    const el = pager.current
    // This scroll also triggers the listeners below; as `show` has already set `current`, `settle`
    // then finds nothing new to show.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' })
  }

  useEffect(() => {
    const el = pager.current
    if (!el) return
    let timer: ReturnType<typeof setTimeout> | null = null
    const settle = () => {
      const w = el.clientWidth
      if (w <= 0) return
      const i = Math.round(el.scrollLeft / w)
      // More than 2 px off a page edge means the pager is still between pages: with a width of
      // 375, a scrollLeft of 380 rounds to page 1 but is 5 px off, so nothing is settled yet.
      if (Math.abs(el.scrollLeft - i * w) > 2) return
      if (i !== current.current) show(i)
      tabs.setIndex(i)
    }
    const onScroll = () => {
      // Pages come into view as the finger moves: build the one being reached.
      const w = el.clientWidth
      if (w > 0) {
        const near = el.scrollLeft / w
        // Rounds away from the current page: from page 0, 40 px of 375 is about 0.11 and gives
        // page 1, while from page 2 a position of 1.9 also gives page 1. The check below drops
        // results outside the pager, as when it overscrolls.
        const next = near > current.current ? Math.ceil(near) : Math.floor(near)
        if (next >= 0 && next < PAGES.length) setSeen((s) => (s[next] ? s : s.map((v, j) => v || j === next)))
      }
      if (timer) clearTimeout(timer)
      // Restarted by each scroll event, so it fires after 120 ms of quiet and covers browsers
      // without `scrollend`. Where both fire, the second `settle` changes nothing.
      timer = setTimeout(settle, 120)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('scrollend', settle)
    return () => {
      if (timer) clearTimeout(timer)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('scrollend', settle)
    }
  }, [tabs])

  return (
    <div className={styles.page} data-testid="activity-board">
      <img className={styles.topColor} src={assetPath('home/updateNew/topcolor')} alt="" aria-hidden="true" />
      <div className={styles.head}>
        {commonlyAppBar({ title: '报活动', bgColor: 'transparent', color: '#FFFFFF', isback: true })}
        <div className={styles.banner}>
          <TopImageView classid={BOARD_BANNER_CLASS} />
        </div>
      </div>
      <div className={styles.strip} />
      <ActivityTabbar controller={tabs} onTap={jump} />
      <div className={styles.gap} />
      <div ref={pager} className={styles.pager} data-testid="activity-pager">
        {PAGES.map((page, i) => (
          <div key={i} className={styles.pagerPage} data-pager-page={i}>
            {seen[i] ? page() : null}
          </div>
        ))}
      </div>
    </div>
  )
}
