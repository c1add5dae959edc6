/*
 * Renders the pages of a TabController that its caller owns, so tabs elsewhere and swipes here
 * move the same index.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useSwipe } from '@/common/widgets/course_filters'
import type { TabController } from '@/common/widgets/tab_controller'
import styles from '../learn_skill.module.css'

/** Pages bound to a tab controller: a horizontal swipe turns them; each is built when first shown and kept. */
export const SwipePages = observer(function SwipePages({ controller, pages }: { controller: TabController; pages: (() => ReactNode)[] }) {
  const [built, setBuilt] = useState(() => new Set([controller.index]))
  const swipe = useSwipe((step) => controller.animateTo(controller.index + step))
  const index = controller.index
  // Setting state during render makes React render again at once, before painting, so a newly
  // chosen page shows no blank frame. The has check keeps this from looping.
  if (!built.has(index)) setBuilt(new Set([...built, index]))
  return (
    <div className={styles.pages} {...swipe}>
      {pages.map((make, i) =>
        built.has(i) ? (
          <div key={i} className={styles.tabPage} style={{ display: i === index ? 'block' : 'none' }} data-tab-page={i}>
            {make()}
          </div>
        ) : null,
      )}
    </div>
  )
})
