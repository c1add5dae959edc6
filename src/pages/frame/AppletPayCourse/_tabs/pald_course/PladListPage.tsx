/*
 * Draws one category's paid courses as a paged, virtualized list. The list state lives as long as
 * the component, and its load state chooses between spinner, failure view and cards. A retry
 * resets that state and remounts the refresh list.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import type { CourseListData, NewLessonType } from '@/common/entities/course'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CourseCardView } from '../../course_card/CourseCardView'
import { PladListState, type PaldCourseLogic } from './pald_course_logic'
import styles from './pald_course.module.css'

/** A card's height: 200 design units of card (its own fixed height) and 15 of gap. */
export const cardEstimate = () => 215 * designScale()
/**
 * The index keeps keys distinct when an `aid` is missing or repeated: two rows with "a1" become
 * "a1-0" and "a1-1".
 */
const cardKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
const renderCard = (c: CourseListData) => CourseCardView.buildCard(c)

/** The paged courses of one category. */
export const PladListPage = observer(function PladListPage({
  logic,
  category,
  state,
}: {
  logic: PaldCourseLogic
  category: NewLessonType
  state?: PladListState
}) {
  // Built on the first render only, so a later change of `logic`, `category` or `state` props does
  // not replace the list.
  const [s] = useState(() => state ?? new PladListState(logic, category))
  const [attempt, setAttempt] = useState(0)
  const retry = useCallback(() => {
    s.retry()
    // A new key mounts `ReFreshList` afresh, and that mount is what asks for page 1; the reset
    // alone would leave the old one in place.
    setAttempt((n) => n + 1)
  }, [s])
  return (
    <LoadStateView
      state={s.loadState}
      onRetry={retry}
      look="inline"
      loading={
        <div className={styles.listLoading}>
          <LoadingAnimate size={50} />
        </div>
      }
      keepMounted="hidden"
      frame={(body) => (
        <div className={styles.listBox} data-testid="pald-list" data-count={s.list.dataList.length}>
          {body}
        </div>
      )}
    >
      <ReFreshList key={attempt} state={s.list}>
        <VirtualList items={s.list.dataList} estimateHeight={cardEstimate} renderItem={renderCard} itemKey={cardKey} />
        <div style={{ height: 15 }} />
      </ReFreshList>
    </LoadStateView>
  )
})
