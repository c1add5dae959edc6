import { observer } from 'mobx-react-lite'
import type { IntegralState } from '@/common/integral/integral_state'
import { levelProgress } from './points_rules'
import styles from './points.module.css'

/** The level card: level name, progress to the level's upper bound, badge. */
export const IntegralCardBG = observer(function IntegralCardBG({ state }: { state: IntegralState }) {
  const head = state.userGrade
  const grade = head.grade
  const { fill, need } = levelProgress(head.integral, grade?.startIntegral, grade?.endIntegral)
  const card = grade?.gradeCard
  return (
    <div className={styles.card} data-testid="level-card" style={card?.level ? { background: `linear-gradient(135deg, #3a2a12, ${card.level})` } : undefined}>
      {card?.minebg && <img className={styles.cardBg} src={card.minebg} alt="" />}
      <div className={styles.cardInner}>
        <div className={styles.levelName}>{grade?.name ?? '文化新人'}</div>
        <div className={styles.levelTotal}>累计积分 {head.integral ?? 0}</div>
        <div className={styles.track}>
          <div className={styles.bar} data-testid="level-bar" style={{ width: `${(fill * 100).toFixed(1)}%` }} />
        </div>
        <div className={styles.need}>{grade?.endIntegral ? `距下一等级还需${need}积分` : '暂无等级信息'}</div>
      </div>
      {card?.vip && <img className={styles.vip} src={card.vip} alt="" />}
    </div>
  )
})
