import type { LiveAndMoocData } from '@/common/live'
import { ListCover } from '@/common/live/ListCover'
import { openCourse } from '@/common/live/LiveHomeLive'
import { dp } from '@/common/style/screen'
import { TextUtil } from '@/common/utils/text_util'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { GRID_COLUMN_W } from '../list_views'
import { LiveTeacherFormList } from './LiveTeacherFormList'
import styles from './search.module.css'

/** Card height at the design width. */
export const GRID_CARD_H = 0.38 * 375
const BAND = 46

/** Where "共N节" starts: after the teacher's name (11-size) plus 30, never past the card's room. */
export function countLeft(teacherName: string, screenWidth = 375): number {
  return Math.min(TextUtil.getTextWidth(teacherName, { fontSize: 11 }) + 30, (screenWidth - 40) / 2 - 44)
}

export const typeBadge = (type: number) => (type === 29 ? 'AppletLive/typeImage/only_mkjx' : 'AppletLive/typeImage/only_zxzb')

/** A live or MOOC course of the search results and the categories: opens live details for type 40, MOOC details otherwise. */
export function CourseGridCard({ item, from }: { item: LiveAndMoocData; from: 'search' | 'category' }) {
  // The categories open MOOC details for 29 and live details for anything else; the search live details for 40 only.
  const open = () => openCourse(from === 'category' ? (item.type === 29 ? 29 : 40) : item.type, item.id)
  return (
    <div className={styles.card} style={{ height: dp(GRID_CARD_H) }} role="button" data-testid="course-grid-card" onClick={open}>
      <ListCover
        url={item.imgpath1}
        width={GRID_COLUMN_W}
        height={GRID_CARD_H - BAND}
        radius={[6, 6, 0, 0]}
        child={<span className={styles.badge}>{loadAssetImage(typeBadge(item.type), { width: 46, height: 19 })}</span>}
      />
      <div className={styles.band}>
        <div className={styles.title}>{item.title}</div>
        <div className={styles.line}>
          <div className={styles.teacherBox}>
            <LiveTeacherFormList img={item.teacherImg} name={item.teacherName} size={15} fontSize={11} />
          </div>
          <span className={styles.count} style={{ left: dp(countLeft(item.teacherName)) }}>
            共{item.num}节
          </span>
        </div>
      </div>
    </div>
  )
}
