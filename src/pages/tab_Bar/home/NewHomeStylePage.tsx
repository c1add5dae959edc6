/*
 * Stacks the home tab's blocks in one column over a grey band, with grey gaps between sections. No
 * data passes between the blocks here: the banner gets its class id, and the others take no props.
 * The order of the elements is the order on screen, so moving a block means moving its gap with
 * it.
 */
import { HOME_BANNER_CLASS, TopImageView } from '@/common/widgets/top_pages/TopImageView'
import { CalendarMode } from './widget/CalendarMode'
import { MainMenuView } from './widget/MainMenuView'
import { ModuleMenuView } from './widget/ModuleMenuView'
import { SpecialMode } from './widget/SpecialMode'
import { TodayRecommend } from './widget/TodayRecommend'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './home.module.css'

/** The home tab's blocks, each loading its own data; no pull-to-refresh. */
export function NewHomeStylePage({ scrollRef }: { scrollRef?: React.Ref<HTMLDivElement> }) {
  // `scrollRef` reaches the block list, not the outer stack, and stays unset when the home page
  // renders this without it.
  return (
    <div className={styles.styleStack}>
      <div className={styles.greyBand} />
      <div ref={scrollRef} className={styles.blockList} data-testid="home-blocks">
        <TopImageView classid={HOME_BANNER_CLASS} />
        <div style={{ height: '0.1rem' }} />
        <MainMenuView />
        <ModuleMenuView />
        <div className={styles.greyGap} style={{ height: '0.15rem' }} />
        <CalendarMode />
        <div className={styles.greyGap} style={{ height: '0.15rem' }} />
        <div className={styles.greyGap}>
          <SpecialMode />
        </div>
        <div className={styles.greyGap} style={{ height: '0.3rem' }} />
        <TodayRecommend />
        <div className={styles.greyGap} style={{ height: '0.3rem' }} />
      </div>
    </div>
  )
}
