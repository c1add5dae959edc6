/*
 * Shows one category's venues as a paged list, in one column or in two staggered columns.
 * ListChild finds the page's CultureMapController and builds a list state from newCultureMapList
 * once; CategoryList hands that state to the refresher and picks the layout from the category's
 * value. Requests read the region and position from the shared controller, 20 venues a page. The
 * controller's categories must be loaded before a ListChild mounts, which the page ensures by
 * rendering its tabs only in the loaded state.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageFind } from '@/common/get/use_page_controller'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { Settings } from '@/common/values/settings'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { loadImage } from '@/common/widgets/loadImage'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CultureMapAPI } from '../api'
import { MapDetails } from '../details/map_details_page'
import type { VenueList } from '../entities'
import { distanceText } from '../venue/venue_selection_controller'
import { CultureMapController, detailsType, isWaterfall } from './culture_map_controller'
import styles from './culture_map.module.css'

/**
 * Both card kinds open the details through here. A type of 21 is passed on as "21"; any other
 * type, or none, becomes "20".
 */
const openVenue = (v: VenueList) => void Nav.to(MapDetails({ title: v.title ?? '', aid: v.id ?? '', type: detailsType(v.type) }))

function ListCard({ venue }: { venue: VenueList }) {
  // A venue whose appcode equals the current region code gets a round cover with its title beside
  // it; others show the cover alone.
  const citywide = venue.appcode === Settings.regionCode
  return (
    <button type="button" className={citywide ? styles.listCardCity : styles.listCard} onClick={() => openVenue(venue)} data-testid="map-list-card">
      {citywide ? (
        <>
          <span className={styles.circle}>{loadImage(venue.cover ?? '', { width: 135, height: 135 })}</span>
          <span className={styles.verticalTitle}>{venue.title ?? ''}</span>
        </>
      ) : (
        <span className={styles.fill}>{loadImage(venue.cover ?? '', { height: 180 })}</span>
      )}
    </button>
  )
}

function GridCard({ venue, index }: { venue: VenueList; index: number }) {
  // The height follows the venue's position in the whole list, not in its column. The same parity
  // rule is used in columns() and in the estimate given to VirtualList, so the three must change
  // together.
  const height = index % 2 === 0 ? 180 : 140
  return (
    <button type="button" className={styles.gridCard} onClick={() => openVenue(venue)} data-testid="map-grid-card">
      <span className={styles.gridPicture} style={{ height }} data-height={height}>
        {loadImage(venue.cover ?? '', { height })}
      </span>
      <span className={styles.gridTitle}>{venue.title ?? ''}</span>
      <span className={styles.gridDist}>
        <span className={styles.pin} aria-hidden />
        {`距离: ${distanceText(venue.dist) || '0.0km'}`}
      </span>
    </button>
  )
}

/** Two columns, each venue into the shorter one (positions kept: even ones 180 high, odd ones 140). */
function columns(venues: readonly VenueList[]): { venue: VenueList; index: number }[][] {
  // Each entry keeps its original index, because the card height and the key still depend on it
  // once the venues are split over two columns.
  const cols: { venue: VenueList; index: number }[][] = [[], []]
  const heights = [0, 0]
  venues.forEach((venue, index) => {
    // A tie goes left, so the first venue is always in the left column.
    const c = heights[0]! <= heights[1]! ? 0 : 1
    cols[c]!.push({ venue, index })
    // The 80 stands for what a card takes up besides its picture. Venue 0 makes the left column
    // 260, venue 1 the right 220, venue 2 goes right (480), venue 3 goes left (480), and venue 4
    // meets a tie and goes left.
    heights[c]! += (index % 2 === 0 ? 180 : 140) + 80
  })
  return cols
}

const Waterfall = observer(function Waterfall({ venues }: { venues: readonly VenueList[] }) {
  // The split is worked out again from the first venue on every render. As it depends only on
  // order, venues appended by a later page leave the earlier ones in their columns.
  const cols = columns(venues)
  return (
    <div className={styles.grid}>
      {cols.map((col, c) => (
        <div key={c} className={styles.gridColumn}>
          <VirtualList
            items={col}
            estimateHeight={(e) => (e.index % 2 === 0 ? 180 : 140) + 80}
            itemKey={(e) => e.index}
            renderItem={(e) => <GridCard venue={e.venue} index={e.index} />}
          />
        </div>
      ))}
    </div>
  )
})

/** One category's venues near the user, as its tab builds them. */
export function newCultureMapList(c: CultureMapController, type: string) {
  return new ReFreshState<VenueList, DioResponse<VenueList>>(
    {
      // Region and position are read when a page is requested, not when the list is built, so a
      // position that arrives later is used from the next request on. The type stays the one given
      // at creation.
      getData: (page) => CultureMapAPI.getVenueList({ appcode: c.appcode, gpslat: c.latitude, gpslon: c.longitude, pageNum: page, type, pageSize: '20' }),
      parseList: rowsOrEmpty,
    },
    LIST_RULES.cultureMap,
  )
}

/** One category's list in its refresher: one column, or a staggered grid from category 11 on. */
export const CategoryList = observer(function CategoryList({ state, value }: { state: ReturnType<typeof newCultureMapList>; value: string | undefined }) {
  const venues = state.dataList
  // The empty text waits until the header is no longer refreshing, so a list still being fetched
  // isn't reported as having no venues.
  return (
    <RefresherBody list={state} className={styles.listScroll} look="inline" loading={<LoadingAnimate size={50} />}>
      {() => (
        <>
          {venues.length === 0 && state.header !== 'refreshing' ? <div className={styles.empty}>暂无场馆</div> : null}
          {isWaterfall(value) ? (
            <Waterfall venues={venues} />
          ) : (
            <VirtualList
              items={venues}
              estimateHeight={(_, i) => (i === 0 ? 195 : 190)}
              itemKey={(v, i) => `${v.id ?? ''}-${i}`}
              renderItem={(v, i) => (
                <div className={i === 0 ? styles.firstSlot : styles.listSlot}>
                  <ListCard venue={v} />
                </div>
              )}
            />
          )}
        </>
      )}
    </RefresherBody>
  )
})

/** One category's tab page: its paged list. */
export const ListChild = observer(function ListChild({ index }: { index: number }) {
  const c = usePageFind(CultureMapController)
  const category = c.categories[index]
  // Made on the first render only: a later change of index or categories would not rebuild the
  // list. A missing category asks with an empty type and, having number 0, gets the one-column
  // layout.
  const [state] = useState(() => newCultureMapList(c, category?.value ?? ''))
  return (
    <div className={styles.tabPage} data-testid={`map-list-${index}`}>
      <CategoryList state={state} value={category?.value} />
    </div>
  )
})
