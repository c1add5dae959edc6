/*
 * Draws a PagedCourseList of any record type, with the card, key and height supplied by the caller
 * as functions. It keeps no state of its own: load state, items and retry come from `records`, and
 * the observer wrapper redraws the view when observable values read here change.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CourseNotice } from './CourseNotice'
import styles from './my_course.module.css'
import type { PagedCourseList } from './paged_course_list'

export interface CourseListBodyProps<T> {
  records: PagedCourseList<T>
  renderItem: (item: T) => ReactNode
  itemKey: (item: T, index: number) => string
  /**
   * Estimates a whole row, which also holds the gap drawn above the card.
   */
  estimateHeight: (item: T) => number
  /** What an empty first page shows (nothing when absent). */
  empty?: ReactNode
  testId: string
}

/** The notice strip, then the list by its load state: spinner, failure view with retry, or the pulled, windowed cards. */
function CourseListBodyView<T>({ records, renderItem, itemKey, estimateHeight, empty, testId }: CourseListBodyProps<T>) {
  return (
    <div className={styles.child} data-testid={testId} data-load-state={records.loadState}>
      <CourseNotice />
      <div className={styles.body}>
        <LoadStateView state={records.loadState} onRetry={() => records.retry()}>
          <ReFreshList state={records.list}>
            {records.empty ? (
              (empty ?? null)
            ) : (
              <VirtualList
                items={records.items}
                estimateHeight={estimateHeight}
                itemKey={itemKey}
                renderItem={(item) => (
                  <div>
                    <div className={styles.gap} />
                    {renderItem(item)}
                  </div>
                )}
              />
            )}
          </ReFreshList>
        </LoadStateView>
      </div>
    </div>
  )
}

/**
 * The cast gives the wrapped component a type parameter, so T is inferred at each use and the
 * records, card, key and height functions must agree on it.
 */
export const CourseListBody = observer(CourseListBodyView) as <T>(p: CourseListBodyProps<T>) => ReactNode
