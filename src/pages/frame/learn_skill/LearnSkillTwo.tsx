/*
 * Shows two tabs over swipeable pages, with a single TabController as their shared state. A tap
 * asks the controller to move, the tab row marks the button at controller.index, and SwipePages
 * gets the same controller for its pages.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { TabController } from '@/common/widgets/tab_controller'
import styles from './learn_skill.module.css'
import { HEADER_PICTURE } from './LearnSkill'
import { LiveCoursePage } from './live_course/LiveCoursePage'
import { MoocCoursePage } from './mooc_course/MoocCoursePage'
import { SwipePages } from './widgets/SwipePages'

/**
 * The order must match the pages array given to SwipePages, and the length must match the 2 given
 * to TabController.
 */
const TITLES = ['线上慕课', '课程直播']

/**
 * Reads controller.index inside an observer, so the marked tab can change without the whole page
 * rendering again.
 */
const Tabs = observer(function Tabs({ controller }: { controller: TabController }) {
  return (
    <div className={styles.twoTabs} role="tablist">
      {TITLES.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={controller.index === i ? styles.twoTabOn : styles.twoTab}
          onClick={() => controller.animateTo(i)}
        >
          {t}
        </button>
      ))}
    </div>
  )
})

/** "艺起看": MOOC courses and live lessons; always opens on "线上慕课". */
export default function LearnSkillTwo() {
  // Kept in state so that later renders reuse it; a controller built in the body would go back to
  // tab 0 on each render.
  const [controller] = useState(() => new TabController(2, 0))
  return (
    <div className={styles.page}>
      <div className={`${styles.header} ${styles.headerTwo}`} style={{ backgroundImage: HEADER_PICTURE }} aria-hidden="true" />
      <div className={styles.frame}>
        {commonlyAppBar({ title: '艺起看', bgColor: 'transparent', color: '#FFFFFF', isback: true })}
        <Tabs controller={controller} />
        <div className={styles.gap} />
        <SwipePages controller={controller} pages={[() => <MoocCoursePage />, () => <LiveCoursePage />]} />
      </div>
    </div>
  )
}
