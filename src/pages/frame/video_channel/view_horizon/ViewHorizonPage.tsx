/*
 * Draws the video channel's home: a curved gradient behind a transparent bar, with the body below.
 * One ViewHorizonController feeds the body; its pageState chooses between placeholder, failure
 * view and content, and its carousel items, menu records and videos fill the content. Retry and
 * pull-down both go through refreshAllData, loading more goes through loadData, and the 更多 button
 * leaves for the sorted video page.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { OpenPages } from '@/common/openMode/open_pages'
import { Settings } from '@/common/values/settings'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { GradientCurvedBackground } from '@/common/widgets/painted'
import { CustomRZPageView } from '@/common/widgets/SimpleTemplate/CustomRZPageView'
import { MenuGridView } from '@/common/widgets/SimpleTemplate/MenuGridView'
import { TemplateRefreshList } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { VideoListWidget } from '@/common/widgets/SimpleTemplate/VideoListWidget'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { SearchVideoAction } from '../search_action'
import styles from '../video_channel.module.css'
import { ViewHorizonController } from './view_horizon_controller'

/**
 * The result of build is checked first, so when it gives no page for the name the tap does
 * nothing.
 */
const openSorted = () => {
  const page = OpenPages.build('VideoSortPage')
  if (page) void Nav.to(page)
}

/**
 * Four white boxes stand where the content will come, passed to LoadStateView as its loading look.
 */
const Skeleton = () => (
  <SkeletonView
    margin="0 15px"
    child={
      <div className={styles.skeleton}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} height={220} radius={12} style={{ background: '#fff' }} />
        ))}
      </div>
    }
  />
)

/**
 * The carousel, menu and header are children of the same refreshable list as the videos. isEmpty
 * is fixed at false because those parts are worth showing without any video, so an empty items
 * must not mark the whole list as empty.
 */
const Content = observer(function Content({ c }: { c: ViewHorizonController }) {
  return (
    <TemplateRefreshList
      controller={c.refreshController}
      onRefresh={() => c.refreshAllData()}
      onLoadMore={() => c.loadData({ loadMore: true })}
      isEmpty={false}
      className={styles.list}
    >
      <div className={styles.banner}>
        <CustomRZPageView items={c.carouselItems} indicatorStyle={1} />
      </div>
      <div className={styles.panel}>
        <MenuGridView records={c.menuRecords} appcode={Settings.appCode} />
        <div className={styles.header}>
          <span className={styles.headerTitle}>精彩视频</span>
          <button type="button" className={styles.more} onClick={openSorted} data-testid="video-more">
            更多
            <span className={styles.moreArrow} aria-hidden="true" />
          </button>
        </div>
      </div>
      <VideoListWidget items={c.items} sliver />
    </TemplateRefreshList>
  )
})

/** The home below its bar: the placeholder, the failure view of a first load that failed, or the content. */
export const ViewHorizonBody = observer(function ViewHorizonBody({ c }: { c: ViewHorizonController }) {
  // The content is passed as a function, so no Content element is created until LoadStateView
  // calls it; the skeleton replaces that view's own loading look.
  return (
    <LoadStateView state={c.pageState} onRetry={() => void c.refreshAllData()} loading={<Skeleton />}>
      {() => <Content c={c} />}
    </LoadStateView>
  )
})

/** "映文台": the video channel's home (carousel, menu, the videos). */
const ViewHorizonPage = observer(function ViewHorizonPage() {
  // Passed as a factory, so rendering again does not by itself construct another controller.
  const c = usePageController(ViewHorizonController, () => new ViewHorizonController())
  return (
    <div className={styles.home} data-testid="view-horizon">
      <div className={styles.gradient}>
        <GradientCurvedBackground height={220.5} />
      </div>
      <div className={styles.homeBar}>
        {defaultAppBar('映文台', { bgColor: 'transparent', textColor: '#FFFFFF', actions: [<SearchVideoAction key="s" color="#FFFFFF" />] })}
      </div>
      <div className={styles.homeBody}>
        <ViewHorizonBody c={c} />
      </div>
    </div>
  )
})

export default ViewHorizonPage
