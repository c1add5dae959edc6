import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import type { CourseListData } from '@/common/entities/course'
import { CourseViews } from '@/common/openMode/course_pages'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { PagedScroll, SelectSchoolView, SelectStateButton, TwoTabbar, TwoTabbarHolder } from '@/common/widgets/course_filters'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { EntranceListLogic } from './entrance_list_logic'
import styles from './entrance.module.css'

// The course card's fixed 200 and its 15 of gap above.
const cardEstimate = () => 215 * designScale()
const cardKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
const renderCard = (c: CourseListData) => CourseViews.get('CourseCardView')?.(c) ?? null

/** Four blank cards under the shimmer while the list is not there yet. */
export function CardsPlaceholder() {
  return (
    <div className={styles.placeholder} data-testid="cards-placeholder">
      <SkeletonView
        child={
          <div className={styles.placeholderBoxes}>
            {[0, 1, 2, 3].map((i) => (
              <SkeletonBox key={i} height={220} radius={12} style={{ background: '#fff' }} />
            ))}
          </div>
        }
      />
    </div>
  )
}

/** A rounded search entry with its hint and icon. */
export function SearchEntry({ hint, onTap, height = 28 }: { hint: string; onTap: () => void; height?: number }) {
  return (
    <button type="button" className={styles.searchEntry} style={{ height: `${height / 100}rem` }} onClick={onTap} data-testid="entrance-search">
      <span>{hint}</span>
      <span className={styles.searchIcon} aria-hidden="true" />
    </button>
  )
}

export interface EntranceCourseListProps {
  logic: EntranceListLogic
  /** The search entry and shortcuts above the filters. */
  top: ReactNode
  picker: { appcode: string; isPrice: boolean; selectFirst: boolean; width: number; height: number }
  buttons: { width: number; height: number }
  /** "暂无数据" under an empty result (the regional list shows nothing). */
  emptyText: boolean
  testId: string
}

export const Cards = observer(function Cards({ logic, emptyText }: { logic: EntranceListLogic; emptyText: boolean }) {
  if (logic.state.noSchool) return <div className={styles.empty}>该地区暂无开课学校</div>
  // A first page whose answer could not be read says so and waits for a tap: it is not asked again by itself.
  return (
    <LoadStateView state={logic.cardsState} onRetry={() => logic.pages.retry()} loading={<CardsPlaceholder />} look="inline" failedText={SERVER_DATA_ERROR}>
      {() => {
        const items = logic.pages.items
        if (items.length === 0) return emptyText ? <div className={styles.empty}>暂无数据</div> : null
        return <VirtualList items={items} estimateHeight={cardEstimate} renderItem={renderCard} itemKey={cardKey} />
      }}
    </LoadStateView>
  )
})

export const Bar = observer(function Bar({ logic }: { logic: EntranceListLogic }) {
  const s = logic.state
  // A list that picks its first school by itself has no categories to ask for before that school.
  if (s.noSchool) return null
  if (!s.schoolReady) return <TwoTabbarHolder />
  return (
    <TwoTabbar
      key={s.barKey}
      appcode=""
      schoolId={s.vid}
      onLoaded={() => logic.tabsLoaded()}
      onSelect={(v) => logic.categoryChosen(v)}
      backgroundColor="#FFFFFF"
    />
  )
})

/** One scrolling list: search row, school and option filters, category bar, then the course cards. */
export const EntranceCourseList = observer(function EntranceCourseList({ logic, top, picker, buttons, emptyText, testId }: EntranceCourseListProps) {
  const scroll = useRef<HTMLDivElement>(null)
  useEffect(() => {
    logic.scrollToTop = () => scroll.current?.scrollTo({ top: 0 })
    return () => {
      logic.scrollToTop = () => {}
    }
  }, [logic])
  const onLoading = useCallback(() => logic.onLoading(), [logic])
  const s = logic.state
  return (
    <PagedScroll state={logic.pages} onMore={onLoading} scrollRef={scroll} className={styles.listScroll} testId={testId}>
      <div className={styles.topRow}>{top}</div>
      <div className={styles.filterRow} style={{ height: `${picker.height / 100}rem` }}>
        <SelectSchoolView
          appcode={picker.appcode}
          isPrice={picker.isPrice}
          schoolId={s.vid}
          selectFirst={picker.selectFirst}
          width={picker.width}
          height={picker.height}
          onSelect={(a, n, id) => logic.schoolPicked(a, n, id)}
          onFirstSelect={(a, n, id) => logic.firstSchool(a, n, id)}
          onNoSchool={() => logic.noSchoolFound()}
        />
        <SelectStateButton title="年龄阶段" options={s.ageList} width={buttons.width} height={buttons.height} index={0} onSelect={(i) => logic.ageChosen(i)} />
        <SelectStateButton
          title="课程状态"
          options={s.stateList}
          width={buttons.width}
          height={buttons.height}
          index={0}
          onSelect={(i) => logic.stateChosen(i)}
        />
      </div>
      <div className={styles.barBox}>
        <Bar logic={logic} />
      </div>
      <div className={styles.cards} data-testid={`${testId}-cards`} data-count={logic.pages.items.length}>
        <Cards logic={logic} emptyText={emptyText} />
      </div>
    </PagedScroll>
  )
})
