import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import type { IntegralState } from '@/common/integral/integral_state'
import { OpenPages } from '@/common/openMode/open_pages'
import { dp } from '@/common/style/screen'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { IntegralLevelDetails } from '../integral_honor/level_details_page'
import { LEVEL_TRACK_WIDTH, levelProgress } from './points_rules'
import styles from './points.module.css'

/** A colour text of the level's style card, when it is one ("#RGB", "#RRGGBB", "#AARRGGBB"). */
const hex = (c: string | undefined) => {
  if (!c || !/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c)) return undefined
  const h = c.replace('#', '')
  // Eight digits are alpha first.
  return h.length === 8 ? `#${h.slice(2)}${h.slice(0, 2)}` : `#${h}`
}

/** The honours centre through its row: the card also shows on that page, which cannot import its own factory back. */
function openHonours() {
  const page = OpenPages.build('Integral_honorPage')
  if (page) void Nav.to(page)
}

/** The level card: level name, progress to the level's upper bound, badge. */
export const IntegralCardBG = observer(function IntegralCardBG({ state }: { state: IntegralState }) {
  const head = state.userGrade
  const grade = head.grade
  const { fill, need } = levelProgress(head.integral, grade?.endIntegral)
  const card = grade?.gradeCard
  const level = hex(card?.level)
  return (
    <div className={styles.card} data-testid="level-card">
      {/* Without the level's own picture the card's drawn ground shows. */}
      {card?.minebg ? <img className={styles.cardBg} src={card.minebg} alt="" /> : null}
      <div className={styles.cardInner} style={{ color: level }}>
        <button type="button" className={styles.levelName} style={{ color: level }} onClick={openHonours}>
          {grade?.name ?? ''}
          <img src={assetPath('course/to')} alt="" />
        </button>
        <div className={styles.track} data-testid="level-track" style={{ width: dp(LEVEL_TRACK_WIDTH), background: hex(card?.progressBackground) }}>
          <div className={styles.bar} data-testid="level-bar" style={{ width: dp(fill * LEVEL_TRACK_WIDTH), background: hex(card?.progress) }} />
        </div>
        <div className={styles.need}>{grade?.endIntegral ? `还需${need}积分可升级` : ''}</div>
      </div>
      {card?.cardicon ? (
        <button type="button" className={styles.badge} aria-label="等级说明" onClick={() => void Nav.to(IntegralLevelDetails())}>
          <img src={card.cardicon} alt="" />
        </button>
      ) : null}
    </div>
  )
})
