import { useState } from 'react'
import { LearnController } from '@/common/store/learn_controller'
import { commonlyAppBar } from '@/common/widgets/app'
import { MyUnderlineTabIndicator, QVListTabbar } from '@/common/widgets/listTabbar'
import { TabController } from '@/common/widgets/tab_controller'
import { entranceSchool } from './entrance_school'
import { FreeCoursePage } from './free_course/FreeCoursePage'
import { KeyboardDismissOnTap } from './KeyboardDismissOnTap'
import styles from './learn_skill.module.css'
import { PayCoursePage } from './pay_course/PayCoursePage'
import { SwipePages } from './widgets/SwipePages'

/** A small flame after "提升课程" when many paid courses are open. */
export const FIRE_ICON = 'assets/images/icon/fire.png'

export const HEADER_PICTURE = "url('assets/images/home/updateNew/topcolor.png')"

/** At least this many paid courses mark the paid tab. */
export const HOT_COUNT = 100

const indicator = new MyUnderlineTabIndicator({
  borderRadius: 1.5,
  gradient: { colors: ['#FFFFFF', 'rgba(255,255,255,0.2)'] },
  indicatorHeight: 3,
  indicatorWidth: 24,
})

/** What the page fixes when it opens: the entrance school, the first tab, the paid tab's mark. */
export function openLearnSkill(lc: Pick<LearnController, 'skipType' | 'vid' | 'priceLessonsNum'>) {
  entranceSchool.entranceSchoolId = lc.vid
  // Only the two tabs exist: any other stored value opens the first.
  const initial = lc.skipType === 1 ? 1 : 0
  return { initial, hot: lc.priceLessonsNum >= HOT_COUNT }
}

function learnValues(): Pick<LearnController, 'skipType' | 'vid' | 'priceLessonsNum'> {
  try {
    return LearnController.to
  } catch {
    return { skipType: 0, vid: '', priceLessonsNum: 0 }
  }
}

/** "学才艺": free courses and the paid entrance. */
export default function LearnSkill() {
  const [view] = useState(() => {
    const { initial, hot } = openLearnSkill(learnValues())
    return { controller: new TabController(2, initial), hot }
  })
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: HEADER_PICTURE }} aria-hidden="true" />
      <div className={styles.frame}>
        {commonlyAppBar({ title: '学才艺', bgColor: 'transparent', color: '#FFFFFF', isback: true })}
        <div className={styles.tabRow}>
          <QVListTabbar
            titles={['普及课程', '提升课程']}
            indicatorColor="#FFFFFF"
            isScrollable={false}
            onChange={() => {}}
            height={40}
            indicatorWeight={3}
            fontNormalSize={15}
            fontSelectSize={17}
            labelPadding={10}
            backgroundColor="transparent"
            indicator={indicator}
            tabController={view.controller}
            showImageIndex={view.hot ? 1 : -1}
            showImagePath={view.hot ? FIRE_ICON : ''}
            textNormalColor="rgba(255,255,255,0.7)"
            textSelectColor="#FFFFFF"
          />
        </div>
        <div className={styles.gap} />
        <SwipePages controller={view.controller} pages={[() => <FreeCoursePage />, () => <PayCoursePage />]} />
      </div>
      <KeyboardDismissOnTap />
    </div>
  )
}
