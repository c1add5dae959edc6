/*
 * Draws the board's three tabs and holds the selected index in local state. A tap sets the index
 * and tells `onTap`, while the page sets it through the controller, which forwards to the setter
 * that the mounted bar has placed there. A swipe can thus move the highlight without starting
 * another jump.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { loadAssetImage } from '@/common/widgets/loadImage'
import styles from './board.module.css'

const TABS = [
  { title: '全部活动', icon: 'activity/tab/all', selected: 'activity/tab/selectall' },
  { title: '品牌活动', icon: 'activity/tab/brand', selected: 'activity/tab/selectbrand' },
  { title: '特色活动', icon: 'activity/tab/custom', selected: 'activity/tab/selectcustom' },
] as const

export const ACTIVITY_TAB_TITLES = TABS.map((t) => t.title)

/** Lets the page select a tab from code (a swipe) without the tab callback being told. */
export class ActivityTabbarController {
  setindex: ((index: number) => void) | null = null

  setIndex(index: number) {
    // With no bar mounted the call does nothing and is not remembered; a bar mounted later starts
    // at 0.
    this.setindex?.(index)
  }
}

/** The board's three pill tabs; `onTap` hears only a tap that changes the tab. */
export const ActivityTabbar = observer(function ActivityTabbar({
  controller,
  onTap,
}: {
  controller: ActivityTabbarController
  onTap: (index: number) => void
}) {
  const [index, setindex] = useState(0)
  useEffect(() => {
    controller.setindex = setindex
    return () => {
      // Clears only its own setter, so another bar that has since taken over the controller stays
      // connected.
      if (controller.setindex === setindex) controller.setindex = null
    }
  }, [controller])
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((t, i) => {
        const on = i === index
        return (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.tab} ${on ? styles.tabOn : ''}`}
            onClick={() => {
              if (i === index) return
              setindex(i)
              onTap(i)
            }}
          >
            {loadAssetImage(on ? t.selected : t.icon, { width: 24, height: 24, fit: 'contain' })}
            {t.title}
          </button>
        )
      })}
    </div>
  )
})
