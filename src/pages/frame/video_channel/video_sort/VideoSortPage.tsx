/*
 * Draws the sorted video page: an app bar with the search icon above a body that follows the
 * controller's `pageState`. Once a tab controller exists, the tab bar and the swiped pager share
 * its index, and changes run both ways: a new index scrolls the pager, and a pager at rest sets
 * the index. Lists and refresh controllers live in `VideoSortController`, looked up by tab index.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { PageView } from '@/common/widgets/page_view/PageView'
import { TemplateRefreshList } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { VideoListWidget } from '@/common/widgets/SimpleTemplate/VideoListWidget'
import type { TabController } from '@/common/widgets/tab_controller'
import { SearchVideoAction } from '../search_action'
import styles from '../video_channel.module.css'
import { VideoSortController } from './video_sort_controller'

const TabPage = observer(function TabPage({ c, index }: { c: VideoSortController; index: number }) {
  // The index goes along with the loads as well, so a pull acts on this page's own list whichever
  // tab is current.
  const items = c.getItems(index)
  return (
    <div className={styles.tabPage} data-video-tab={index}>
      <TemplateRefreshList
        controller={c.getRefreshController(index)}
        onRefresh={() => c.loadData({ tabIndex: index })}
        onLoadMore={() => c.loadData({ loadMore: true, tabIndex: index })}
        isEmpty={items.length === 0}
        className={styles.list}
      >
        <VideoListWidget items={items} sliver />
      </TemplateRefreshList>
    </div>
  )
})

/** The tab bar over a swiped pager; a tab's page is built when first shown and then kept. */
const Tabs = observer(function Tabs({ c, tabs }: { c: VideoSortController; tabs: TabController }) {
  const pager = useRef<HTMLDivElement>(null)
  // Starts with the tab shown first; the effect below adds others as they are reached, and nothing
  // is taken out.
  const [built, setBuilt] = useState<number[]>([tabs.index])
  const index = tabs.index
  useEffect(() => {
    // Returning the same array for a tab already built lets React skip the state change.
    setBuilt((b) => (b.includes(index) ? b : [...b, index]))
    const el = pager.current
    // Scrolls just when the pager is nearer another page, so an index set by a swipe does not move
    // it again. With a width of 400 and `scrollLeft` 800 the pager is at 2, and index 2 leaves it
    // alone. `Math.max` prevents a division by zero.
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) el.scrollTo({ left: index * el.clientWidth })
  }, [index])
  // A swipe counts once the pager has come to rest on a page.
  const onScroll = () => {
    const el = pager.current
    // A pager without width has no position to compute; dividing by it would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return
    const at = el.scrollLeft / el.clientWidth
    const i = Math.round(at)
    // At width 400, `scrollLeft` 600 gives 1.5, which is 0.5 away from a page and is ignored; 798
    // gives 1.995 and counts as page 2. The comparison with `tabs.index` keeps scrolling started
    // by the tab bar from setting the same index again.
    if (Math.abs(at - i) < 0.01 && i !== tabs.index) tabs.animateTo(i)
  }
  return (
    <>
      <div className={styles.tabBar}>
        {defaultTabBar(
          tabs,
          c.tabRecords.map((r) => r.name ?? ''),
          { isScrollable: c.tabRecords.length > 4 },
        )}
      </div>
      <PageView
        pager={pager}
        onScroll={onScroll}
        built={built}
        items={c.tabRecords}
        pageKey={(r, i) => `${r.classid ?? ''}-${i}`}
        renderPage={(_, i) => <TabPage c={c} index={i} />}
        column
      />
    </>
  )
})

/** The tabs page's body: the loading look, the failure view (its tap reloads the layout and tab 0) or the tabs. */
export const VideoSortBody = observer(function VideoSortBody({ c }: { c: VideoSortController }) {
  // `tabController` can be null, in which case the body has no tabs to draw.
  return (
    <LoadStateView state={c.pageState} onRetry={() => void c.refreshAllData()}>
      {c.tabController ? <Tabs c={c} tabs={c.tabController} /> : null}
    </LoadStateView>
  )
})

/** "映文台" sorted: one tab per column of the tabs layout. */
const VideoSortPage = observer(function VideoSortPage() {
  const c = usePageController(VideoSortController, () => new VideoSortController())
  return (
    <div className={styles.sortPage} data-testid="video-sort">
      {defaultAppBar('映文台', { actions: [<SearchVideoAction key="s" color="#000000" />] })}
      <div className={styles.sortBody}>
        <VideoSortBody c={c} />
      </div>
    </div>
  )
})

export default VideoSortPage
