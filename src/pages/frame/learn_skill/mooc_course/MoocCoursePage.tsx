/*
 * Draws the MOOC courses as a two-column grid under a banner and a search row. The controller
 * supplies a flat, growing list of courses; the page pairs them into rows, and the virtual list
 * works on those rows rather than on single cards. The controller hook, search row and styles come
 * from the live page, so changes there affect this page too.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import type { MoocHomeData } from '@/common/live'
import { OpenPages } from '@/common/openMode/open_pages'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { PagedScroll } from '@/common/widgets/course_filters'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { TopImageView } from '@/common/widgets/top_pages/TopImageView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { learnedBadge, MoocCourseLogic } from '../live_course/live_logic'
import styles from '../live_course/live.module.css'
import { OnlineSearchRow, useOnlineLogic } from '../live_course/LiveCoursePage'
import { CardsPlaceholder } from '../widgets/EntranceCourseList'
import { openPage } from '../widgets/open'

/** A card is 0.4 screen widths high: 150 design units. */
const CARD_H = 0.4 * 375

/**
 * Pairing builds new row arrays on every render, but the course objects inside stay the same, so
 * memo lets cards with an unchanged course skip their redraw.
 */
const MoocCard = memo(function MoocCard({ m }: { m: MoocHomeData }) {
  // Null means the user has not signed up, and then no badge is drawn. Someone signed up with
  // nothing learned still gets "已学习0%".
  const badge = learnedBadge(m)
  return (
    <button
      type="button"
      className={styles.mooc}
      style={{ height: `${CARD_H / 100}rem` }}
      onClick={() => openPage(OpenPages.build('MoocdetailspagePage', { aid: m.id }))}
      data-mooc={m.id}
    >
      <span className={styles.moocPic}>
        <FutureImage url={m.imgpath1} borderRadius={4} />
      </span>
      {badge ? <span className={styles.learned}>{badge}</span> : null}
      <span className={styles.moocTitle}>{m.title}</span>
      <span className={styles.moocTeacher}>{m.teacherName}</span>
    </button>
  )
})

/**
 * The second place is undefined only in the last row of an odd-length list.
 */
type Row = [MoocHomeData, MoocHomeData | undefined]
const rowsOf = (items: MoocHomeData[]): Row[] => {
  const rows: Row[] = []
  // Steps by two: five courses give rows (0, 1), (2, 3) and (4, undefined). An empty list gives no
  // rows.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i]!, items[i + 1]])
  return rows
}
/**
 * The left card's id stands for the row, and the index keeps keys distinct if a course is
 * repeated.
 */
const rowKey = (r: Row, i: number) => `${r[0].id}-${i}`
/**
 * 150 units of card plus 10 make 160 design units per row, scaled to the screen.
 */
const rowEstimate = () => (CARD_H + 10) * designScale()
/**
 * The empty span fills the second column when a row has one course, so the last card keeps its
 * half width.
 */
const renderRow = (r: Row) => (
  <div className={styles.moocRow}>
    <MoocCard m={r[0]} />
    {r[1] ? <MoocCard m={r[1]} /> : <span />}
  </div>
)

/** "线上慕课": the MOOC courses as a two-column grid. */
export const MoocCoursePage = observer(function MoocCoursePage({ logic: given }: { logic?: MoocCourseLogic }) {
  const logic = useOnlineLogic(() => given ?? new MoocCourseLogic())
  const p = logic.pages
  return (
    <div className={styles.page}>
      <PagedScroll state={p} onMore={() => logic.onLoading()} testId="mooc-list">
        <div className={styles.banner}>
          <TopImageView classid="511943" />
        </div>
        <div style={{ height: 15 }} />
        <OnlineSearchRow kind={2} />
        <div style={{ height: 15 }} />
        <div data-testid="mooc-grid" data-count={p.items.length}>
          <LoadStateView state={p.loadState} onRetry={() => p.retry()} loading={<CardsPlaceholder />} look="inline" failedText={SERVER_DATA_ERROR}>
            {() => <VirtualList items={rowsOf(p.items)} estimateHeight={rowEstimate} renderItem={renderRow} itemKey={rowKey} />}
          </LoadStateView>
        </div>
      </PagedScroll>
    </div>
  )
})
