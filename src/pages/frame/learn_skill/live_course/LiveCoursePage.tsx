/*
 * Draws the live-lesson page: a banner, a search row, day tabs and a paged list that share one
 * scroll area. The controller owns the chosen day type and the pages; a tab tap goes to chooseDay,
 * which reloads when the type changes, and scrolling asks for the next page through onLoading. The
 * observer components redraw from the controller's observable state. The search row and the
 * controller hook are exported and also serve the MOOC page.
 */
import { observer } from 'mobx-react-lite'
import { usePageController } from '@/common/get/use_page_controller'
import type { LiveHomeData } from '@/common/live'
import { LIVE_CARD, LiveHomeLive } from '@/common/live/LiveHomeLive'
import { CoursePages } from '@/common/openMode/course_pages'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { FreeMenuIcon, PagedScroll } from '@/common/widgets/course_filters'
import { HorizontalListView } from '@/common/widgets/HorizontalListView'
import { TriangleIcon } from '@/common/widgets/jump'
import { MyUnderlineTabIndicator, QVListTabbar } from '@/common/widgets/listTabbar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { TopImageView } from '@/common/widgets/top_pages/TopImageView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CardsPlaceholder, SearchEntry } from '../widgets/EntranceCourseList'
import { openPage } from '../widgets/open'
import { LIVE_TYPES, LiveCourseLogic } from './live_logic'
import styles from './live.module.css'

/**
 * Built once at module level, so each render passes the same indicator object to the tab bar.
 */
const indicator = new MyUnderlineTabIndicator({
  borderRadius: 1.5,
  gradient: { colors: ['#77DEAB', 'rgba(119,222,171,0)'] },
  indicatorHeight: 2,
  indicatorWidth: 30,
})
/**
 * The index is part of the key so that a lesson returned twice still gets distinct keys: id 7 at
 * positions 0 and 3 gives "7-0" and "7-3".
 */
const liveKey = (l: LiveHomeData, i: number) => `${l.id}-${i}`
const renderLive = (l: LiveHomeData) => <LiveHomeLive item={l} />
/**
 * A first guess at a row's height: the card's design height plus 10 units, scaled to the current
 * screen. Keep it in step with the card's real size.
 */
const liveEstimate = () => (LIVE_CARD.itemH + 10) * designScale()

/** The search row of the online lists: a search box and the learning-record shortcut. */
export function OnlineSearchRow({ kind }: { kind: 1 | 2 }) {
  // The same kind is handed to the search page and to the learning-record shortcut, so both stay
  // on one sort of course: the live page passes 1, the MOOC page 2.
  return (
    <div className={styles.searchRow}>
      <SearchEntry hint="点击搜索你喜欢的课程" onTap={() => openPage(CoursePages.build('LiveSearchPage', { type: kind }))} />
      <FreeMenuIcon mode={5} recordType={kind} />
    </div>
  )
}

/** A list's own controller, started when the page is made and closed when it goes. */
export function useOnlineLogic<T extends { onInit(): void; onClose(): void }>(make: () => T): T {
  // The type bound asks only for onInit and onClose, which lets the live and MOOC controllers
  // share this hook although they have no common base class.
  const logic = usePageController(null, make)
  return logic
}

/**
 * Covers the first page's load, its failure with a retry, and the list. A successful but empty
 * answer is not a failure: it shows the "暂无课程数据" picture instead of an empty list.
 */
const Lessons = observer(function Lessons({ logic }: { logic: LiveCourseLogic }) {
  const p = logic.pages
  return (
    <LoadStateView state={p.loadState} onRetry={() => p.retry()} loading={<CardsPlaceholder />} look="inline" failedText={SERVER_DATA_ERROR}>
      {() =>
        p.items.length === 0 ? (
          <div className={styles.noLive} data-testid="no-live">
            <div className={styles.noLivePicture} aria-hidden="true" />
            <span className={styles.noLiveText}>暂无课程数据</span>
          </div>
        ) : (
          <VirtualList items={p.items} estimateHeight={liveEstimate} renderItem={renderLive} itemKey={liveKey} />
        )
      }
    </LoadStateView>
  )
})

/** "课程直播": live lessons by day tab. */
export const LiveCoursePage = observer(function LiveCoursePage({ logic: given }: { logic?: LiveCourseLogic }) {
  // A caller may hand in a ready controller; otherwise the page makes its own. The choice is made
  // inside the factory, so a controller is not built on every render.
  const logic = useOnlineLogic(() => given ?? new LiveCourseLogic())
  return (
    <div className={styles.page}>
      <PagedScroll state={logic.pages} onMore={() => logic.onLoading()} testId="live-list">
        <div className={styles.banner}>
          <TopImageView classid="511944" />
        </div>
        <div style={{ height: 15 }} />
        <div className={styles.white}>
          <OnlineSearchRow kind={1} />
          <div style={{ height: 15 }} />
          <HorizontalListView />
        </div>
        <div className={styles.band} />
        <div className={styles.sticky}>
          <div className={styles.sectionHead}>
            <span className={styles.sectionTitle}>直播课堂</span>
            <button type="button" className={styles.moreLink} onClick={() => openPage(CoursePages.build('ClassificationPage'))}>
              更多 <TriangleIcon />
            </button>
          </div>
          <QVListTabbar
            titles={LIVE_TYPES.map((t) => t.name)}
            indicatorColor="#77DEAB"
            isScrollable
            onChange={(i) => logic.chooseDay(i)}
            height={40}
            indicatorWeight={2}
            fontNormalSize={14}
            fontSelectSize={16}
            labelPadding={15}
            indicator={indicator}
            textNormalColor="#121212"
            textSelectColor="#4BBC8D"
          />
        </div>
        <div className={styles.lessons} data-testid="live-lessons" data-count={logic.pages.items.length}>
          <Lessons logic={logic} />
        </div>
      </PagedScroll>
    </div>
  )
})
