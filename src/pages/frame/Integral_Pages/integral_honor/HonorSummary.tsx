/*
 * Draws the head of the honours centre from two sources: the level card and the accumulated points
 * are read from the points state, while the study counts arrive as a prop that may be null.
 * studyFigures turns the counts into pairs of value and caption, with studyTime for the two
 * durations, and the component draws one cell per pair. Its buttons open the task list and the
 * honour share sheet.
 */
import { observer } from 'mobx-react-lite'
import type { IntegralState } from '@/common/integral/integral_state'
import type { UserCountData } from '@/common/integral/points_records'
import { loadImage } from '@/common/widgets/loadImage'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { IntegralCardBG } from '../widget/IntegralCardBG'
import { openHonorShare } from '../widget/share_entry'
import { TaskAllList } from '../widget/TaskChildCard'
import styles from './honor.module.css'

/** Whole minutes of a count in seconds. */
export function studyTime(seconds: number | undefined): string {
  // Missing and negative counts become 0, and the division rounds down: 125 gives 2分钟 and 59 gives
  // 0分钟.
  return `${Math.floor(Math.max(0, seconds ?? 0) / 60)}分钟`
}

/** The four study figures, value over caption. */
export function studyFigures(counts: UserCountData | null): [string, string][] {
  // Null counts still give four pairs, 0分钟 twice, then 0门 and 0场, so the row keeps its shape. The
  // captions must differ from one another, because they serve as React keys.
  return [
    [studyTime(counts?.directTime), '观看直播'],
    [studyTime(counts?.moocTime), '学习慕课'],
    [`${counts?.lessionFinishCount ?? 0}门`, '完成课程'],
    [`${counts?.servfCount ?? 0}场`, '参与活动'],
  ]
}

interface Props {
  /**
   * The state object itself, not values copied from it, so the observer reads userGrade afresh at
   * each render.
   */
  state: IntegralState
  /** The user as held when the page opened. */
  user: { picture?: string; nickname?: string }
  /**
   * Null until the counts have been fetched.
   */
  counts: UserCountData | null
}

/** The honours centre's head: the level card, the user with the accumulated points and the study figures, the share button. */
export const HonorSummary = observer(function HonorSummary({ state, user, counts }: Props) {
  return (
    <div className={styles.card}>
      <IntegralCardBG state={state} />
      <div className={styles.summary} data-testid="honor-summary">
        <div className={styles.user}>
          <span className={styles.avatar}>{loadImage(user.picture ?? '', { width: 50, height: 50, holderImg: 'mine/mineHead', eager: true })}</span>
          <div className={styles.userText}>
            <b data-testid="honor-nickname">{user.nickname ?? ''}</b>
            <span className={styles.points} data-testid="honor-points">
              <img src={assetPath('integral/home/icon')} alt="" />
              {` ${state.userGrade.integral ?? 0}积分`}
            </span>
          </div>
          <button type="button" className={styles.earn} onClick={() => TaskAllList.showWindow()}>
            赚积分
          </button>
        </div>
        <div className={styles.figures}>
          {studyFigures(counts).map(([value, caption]) => (
            <div key={caption} className={styles.figure}>
              <b>{value}</b>
              <span>{caption}</span>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.shareAchievement} onClick={() => openHonorShare()}>
        分享我的成就
      </button>
    </div>
  )
})
