/*
 * Shows the courses of one type as a refreshable, paged list of cards, with an empty look once a
 * load has come back without rows. Paging, rows and load state live in CourseNewListState; the
 * view reads them and, on a failure's retry, swaps in a new state object, which drops the old rows
 * and page count.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CourseListData, NewLessonType } from '@/common/entities/course'
import { CourseViews } from '@/common/openMode/course_pages'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { AppletCourseSchoolController } from '../../controller'
import { CourseNewListState } from './course_list_state'
import styles from './news_course.module.css'

const cardEstimate = () => 190 * designScale()
/**
 * The index keeps keys apart when aid is missing or repeated: two cards without one get "-0" and
 * "-1".
 */
const cardKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
/**
 * When no view is registered under this name, the card is left out and the gap alone is drawn.
 */
const renderCard = (c: CourseListData) => (
  <div>
    {CourseViews.get('CourseCardView')?.(c)}
    <div className={styles.gap} />
  </div>
)

export function NoCourses() {
  return (
    <div className={styles.empty}>
      <img src="assets/images/AppletLive/public/nolive.png" alt="" />
      暂无课程数据
    </div>
  )
}

/** The courses of one type of the chosen school. */
export const CourseNewListView = observer(function CourseNewListView({
  logic,
  type,
  state,
}: {
  logic: AppletCourseSchoolController
  type: NewLessonType
  state?: CourseNewListState
}) {
  // The initializer runs on the first render, so later changes of logic or type do not reach an
  // existing state; the parent has to change the key to get a list for another type.
  const [s, setS] = useState(() => state ?? new CourseNewListState(logic, type))
  // The failure view starts the list over at page 1.
  // The list asks for its first page itself: it stays mounted while that loads.
  return (
    <LoadStateView state={s.loadState} onRetry={() => setS(new CourseNewListState(logic, type))} loading={null} keepMounted>
      <div className={styles.listBox} data-testid="course-list" data-count={s.list.dataList.length}>
        <ReFreshList state={s.list}>
          {s.loadState === LoadState.loaded && s.list.loadedOnce && s.list.dataList.length === 0 ? (
            <NoCourses />
          ) : (
            <VirtualList items={s.list.dataList} estimateHeight={cardEstimate} renderItem={renderCard} itemKey={cardKey} />
          )}
        </ReFreshList>
      </div>
    </LoadStateView>
  )
})
