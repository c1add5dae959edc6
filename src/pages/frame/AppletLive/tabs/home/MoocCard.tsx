/*
 * Draws one course as a card that opens its details on a tap, for both the home strip and the
 * two-column grid. The strip passes a fixed `width`; the grid leaves it out, so the card fills its
 * column and the cover is sized by `GRID_COLUMN_W`.
 */
import type { MoocHomeData } from '@/common/live'
import { ListCover } from '@/common/live/ListCover'
import { openCourse } from '@/common/live/LiveHomeLive'
import { dp } from '@/common/style/screen'
import { GRID_COLUMN_W } from '../../list_views'
import styles from './home.module.css'
import { learnedBadge } from './mooc_texts'

/** A MOOC course: cover with the learned badge, title and teacher; opens the MOOC details. */
export function MoocCard({ item, width, coverHeight }: { item: MoocHomeData; width?: number; coverHeight: number }) {
  // An empty badge text leaves the cover without an overlay.
  const badge = learnedBadge(item)
  return (
    <div
      className={styles.moocCard}
      style={{ width: width === undefined ? '100%' : dp(width) }}
      role="button"
      data-testid="mooc-card"
      onClick={() => openCourse(29, item.id)}
    >
      <ListCover
        url={item.imgpath1}
        width={width ?? GRID_COLUMN_W}
        height={coverHeight}
        radius={6}
        child={badge ? <span className={styles.learned}>{badge}</span> : null}
      />
      <div className={styles.moocTitle}>{item.title}</div>
      <div className={styles.moocTeacher}>{item.teacherName}</div>
    </div>
  )
}
