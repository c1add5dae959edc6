/*
 * Shows a district's courses in a virtual list, with a notice when there are none. The state
 * object is handed in by the owner; this component starts it on mount and disposes of it on
 * unmount, while `LocalListView` handles loading, failure and refreshing.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import type { CourseListData } from '@/common/entities/course'
import { CourseCard } from '@/common/widgets/CourseCard'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { CourseViewListState } from './course_filter'
import styles from './district.module.css'
import { LocalListView } from './NewLocalList'

/**
 * A function, so the scale is read when the list asks: a scale of 2 gives 338.
 */
const estimate = () => 169 * designScale()
const renderCard = (c: CourseListData) => (
  <div className={styles.cardBox} data-course={c.aid ?? ''}>
    <CourseCard data={c} />
  </div>
)
/**
 * The index keeps keys distinct when a course appears twice or has no `aid`.
 */
const cardKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`

/** The district's courses under the filter the buttons last posted. */
export const CourseViewList = observer(function CourseViewList({ state }: { state: CourseViewListState }) {
  // A different `state` object disposes of the old one before the new one starts.
  useEffect(() => {
    state.start()
    return () => state.dispose()
  }, [state])
  return (
    <div className={styles.list} data-testid="course-view-list">
      <LocalListView items={state.courses}>
        {(rows) => (
          <>
            <div className={styles.gap} />
            {rows.length === 0 ? (
              <div className={styles.noCourse}>暂无课程</div>
            ) : (
              <VirtualList items={rows} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
            )}
          </>
        )}
      </LocalListView>
    </div>
  )
})
