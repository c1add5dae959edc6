import { OpenDetailes } from '@/common/openMode/open_detailes'
import { dp } from '@/common/style/screen'
import { loadAssetImage } from '@/common/widgets/loadImage'
import type { LiveHomeData } from './list_records'
import { ListCover } from './ListCover'
import { estateBadge, lessonText } from './live_texts'
import styles from './live_views.module.css'
import { LiveHomeTags } from './LiveHomeTags'
import { LiveTeacherFormList } from './LiveTeacherFormList'

/** Design sizes at the design width of 375: the cover's width and the card's height. */
export const LIVE_CARD = { imgW: 0.419 * 375, itemH: 0.235 * 375 + 70.5 } as const

/** Live course details for type 40, MOOC course details for any other type. */
export function openCourse(type: number, id: string) {
  new OpenDetailes({ type: type === 40 ? 40 : 29, aid: id }).open()
}

/** The card of one live course in the day lists, the regional list and the entrance hub. */
export function LiveHomeLive({ item }: { item: LiveHomeData }) {
  return (
    <div className={styles.card} style={{ height: dp(LIVE_CARD.itemH) }} role="button" data-testid="live-card" onClick={() => openCourse(item.type, item.id)}>
      <div className={styles.cardLeft} style={{ width: dp(LIVE_CARD.imgW) }}>
        <ListCover
          url={item.imgpath1}
          width={LIVE_CARD.imgW}
          height={0.235 * 375}
          radius={4}
          child={<span className={styles.badge}>{loadAssetImage(`AppletLive/typeImage/${estateBadge(item.estate)}`, { width: 46, height: 19 })}</span>}
        />
        <span className={styles.pill}>{lessonText(item)}</span>
      </div>
      <div className={styles.cardRight}>
        {/* As high as the title's lines, two at most (42): laid out by the browser, not measured per card. */}
        <div className={styles.cardTitle}>{item.title}</div>
        <div style={{ marginTop: dp(13) }}>
          <LiveHomeTags tags={item.tags} gap={5} />
        </div>
        <div className={styles.cardTeacher}>
          <LiveTeacherFormList img={item.teacherImg} name={item.teacherName} size={24} fontSize={15} />
        </div>
      </div>
    </div>
  )
}
