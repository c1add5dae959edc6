import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { useRouteRegistered } from '@/common/get/use_route_registered'
import { Loading } from '@/common/utils/loading'
import { listBodyState, LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar, defaultSliverAppBar, defaultTabBar } from '@/common/widgets/app'
import { CustomPullToRefresh } from '@/common/widgets/CustomPullToRefresh'
import { TriangleIcon } from '@/common/widgets/jump'
import { usePullUp } from '@/common/widgets/list_scroll'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { QVCardNew, type CardItem } from '@/common/widgets/QVCardNew'
import { ListFooter } from '@/common/widgets/ReFreshList'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CultureMapPage } from '../culture_map/culture_map_page'
import { VenuesDetailed } from '../details/venues_detailed_page'
import type { VenueList } from '../entities'
import { ClassRoomPage } from '../orderClassRoom/class_room_page'
import { OrderClassRoomController } from '../orderClassRoom/order_class_room_controller'
import { SelectVenueSchoolState } from './select_venue_school'
import { SelectVenueSchoolView } from './SelectVenueSchoolView'
import { ARTICLE_TAB_CLASS, distanceText, VenueSelectionController, type VenueItem } from './venue_selection_controller'
import styles from './venue.module.css'

const HEADER_HEIGHT = 220

function VenueCard({ venue }: { venue: VenueList }) {
  const open = () => void Nav.to(VenuesDetailed({ title: venue.title ?? '', aid: venue.id ?? '', type: venue.type === undefined ? '' : String(venue.type) }))
  return (
    <button type="button" className={styles.venueCard} onClick={open} data-testid="venue-card">
      <span className={styles.venueCover}>{loadImage(venue.cover ?? '', { width: 100, height: 100 })}</span>
      <span className={styles.venueText}>
        <span className={styles.venueTitle}>{venue.title ?? ''}</span>
        <span className={styles.venueBottom}>
          <span className={styles.pin} aria-hidden />
          <span className={styles.venueAddress}>{venue.address ?? ''}</span>
          <span className={styles.venueDist}>{distanceText(venue.dist)}</span>
        </span>
      </span>
    </button>
  )
}

/**
 * The tab's next page, unless one is on its way or the tab has ended (an empty page ends it until it is
 * loaded again): the end of the list, the footer's retry and a pull-up ask it alike.
 */
const loadMore = (c: VenueSelectionController) => {
  const r = c.getRefreshController(c.tabIndex)
  if (r.footer !== 'loading' && r.footer !== 'noMore' && r.header !== 'refreshing') void c.loadData({ loadMore: true, tabIndex: c.tabIndex })
}

const TabList = observer(function TabList({ c, scrollRef }: { c: VenueSelectionController; scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const index = c.tabIndex
  const items = c.getItems(index)
  const isArticle = c.records[index]?.classid === ARTICLE_TAB_CLASS
  const r = c.getRefreshController(index)
  if (items.length === 0) {
    // A refused first page is no empty tab: it says so, and its tap asks the tab again. An empty tab shows nothing.
    return (
      <LoadStateView state={listBodyState(r.state.loadState === LoadState.failed)} onRetry={() => void c.loadData({ tabIndex: index })} look="inline">
        <div className={styles.tabEmpty} data-testid="venue-tab-empty" />
      </LoadStateView>
    )
  }
  return (
    <>
      <VirtualList<VenueItem>
        key={index}
        items={items}
        scrollRef={scrollRef}
        estimateHeight={() => (isArticle ? 120 : 130)}
        itemKey={(item, i) => `${(item as { id?: string }).id ?? ''}-${i}`}
        renderItem={(item) => (
          <div className={styles.itemSlot}>
            {isArticle ? <QVCardNew item={item as PlateArticleList as CardItem} /> : <VenueCard venue={item as VenueList} />}
          </div>
        )}
      />
      <ListFooter footer={r.state.footer} onRetry={() => loadMore(c)} />
    </>
  )
})

const Banner = observer(function Banner({ c, picker, onBook }: { c: VenueSelectionController; picker: SelectVenueSchoolState; onBook: () => void }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.banner}
        onClick={() => void Nav.to(CultureMapPage(), { arguments: { appcode: Settings.appCode } })}
        data-testid="culture-banner"
      >
        <span className={styles.bannerRow}>
          <span className={styles.bannerTitle}>文化地图</span>
          <span className={styles.bannerMore}>
            详细 <TriangleIcon />
          </span>
        </span>
        <span className={styles.bannerMap}>
          <span className={styles.bannerCount}>
            附近有<em>{c.nearbyCount}</em>个<b>文化场馆</b>
          </span>
          <span className={styles.bannerHint}>查看附近场馆位置</span>
        </span>
      </button>
      <div className={styles.middle}>
        <SelectVenueSchoolView width={200} onChange={() => undefined} state={picker} />
        <button type="button" className={styles.book} onClick={onBook} data-testid="book-venue">
          <span>预定</span>
          <span>预定场馆</span>
        </button>
      </div>
    </div>
  )
})

const Skeleton = () => (
  <div className={styles.page}>
    {commonlyAppBar({ title: '选场馆', isback: true })}
    <SkeletonView
      margin="10px 15px"
      child={
        <div className={styles.skeleton}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBox key={i} height={220} radius={8} />
          ))}
        </div>
      }
    />
  </div>
)

/** "选场馆": the culture-map banner, the venue picker with "预定场馆" and the template's venue tabs. */
export default observer(function VenueSelectionPage() {
  // Not usePageController: it would start a fresh controller on strict mode's second mount, and each start asks
  // for the template and the first tab again; held for the route, it is made and started once, closed with it.
  const c = useRouteRegistered(VenueSelectionController, () => new VenueSelectionController())
  // The classroom list of the booking pages on top (they find it through this page).
  usePageController(OrderClassRoomController, () => new OrderClassRoomController())
  const [picker] = useState(() => new SelectVenueSchoolState(200, (id, lead) => c.onVenueChanged(id, lead)))
  const scrollRef = useRef<HTMLDivElement>(null)
  // A finger dragged up past the end asks the next page, a failed one again.
  const pullUp = usePullUp(scrollRef, () => c.loadState === LoadState.loaded && c.records.length > 0 && loadMore(c))

  const book = () => {
    if (picker.isEmpty) {
      Loading.toast('暂无场馆')
      return
    }
    void Nav.to(ClassRoomPage({ venueId: c.chosenVenueId, leadDays: c.leadDays }))
  }

  return (
    <LoadStateView
      state={c.loadState}
      onRetry={() => void c.refreshAllData()}
      loading={<Skeleton />}
      failed={(retry) => (
        <div className={styles.page}>
          {commonlyAppBar({ title: '选场馆', isback: true })}
          <NetworkFailed onRetry={retry} />
        </div>
      )}
    >
      {() => {
        const tab = c.tabController
        // Near the end the next page comes by itself; after a failed page it waits for the footer's tap or a pull-up.
        const onScroll = () => {
          const el = scrollRef.current
          if (!el) return
          if (el.scrollHeight - el.scrollTop - el.clientHeight < 300 && c.getRefreshController(c.tabIndex).footer === 'idle') loadMore(c)
        }
        return (
          <div className={styles.page} data-testid="venue-selection">
            <CustomPullToRefresh
              scrollViewTag="VenueSelectionPage"
              indicatorSize={50}
              restTop={86}
              triggerDistance={120}
              maxDragDistance={240}
              refreshingOffset={100}
              onRefresh={() => c.refreshAllData()}
              child={
                <div ref={scrollRef} className={styles.scroll} data-scroll-key="VenueSelectionPage" onScroll={onScroll} {...pullUp} data-list-box="">
                  {defaultSliverAppBar(
                    tab
                      ? defaultTabBar(
                          tab,
                          c.records.map((r) => r.name ?? ''),
                        )
                      : null,
                    <Banner c={c} picker={picker} onBook={book} />,
                    HEADER_HEIGHT,
                  )}
                  {c.records.length === 0 ? <div className={styles.tabEmpty}>暂无场馆分类</div> : <TabList c={c} scrollRef={scrollRef} />}
                </div>
              }
            />
          </div>
        )
      }}
    </LoadStateView>
  )
})
