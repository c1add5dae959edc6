/*
 * Draws the recommend tab from the controller's state: an app bar, then the placeholder, the
 * failure view, or a tab bar above the current channel's grid. The page looks the controller up
 * and passes it down. Taps and pulls go back as calls on it, and the observer components render
 * again when the state they read changes. Only the current tab's list is mounted.
 */
import { observer } from 'mobx-react-lite'
import { dp } from '@/common/style/screen'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { TemplateRefreshList } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { ensureRecommendController, type RecommendController } from './recommend_controller'
import styles from './recommend.module.css'
import { RecommendGrid } from './RecommendGrid'

const TabContent = observer(function TabContent({ c, index }: { c: RecommendController; index: number }) {
  const items = c.getItems(index)
  // A pull reloads the template as well as the rows, so it may change the set of tabs. Loading
  // more asks for this tab alone.
  return (
    <TemplateRefreshList
      controller={c.getRefreshController(index)}
      onRefresh={() => c.refreshAllData()}
      onLoadMore={() => c.loadData({ loadMore: true, tabIndex: index })}
      isEmpty={items.length === 0}
      className={styles.list}
    >
      <RecommendGrid items={items} />
    </TemplateRefreshList>
  )
})

/**
 * Built once when the module loads, so the dp() sizes are not computed again on later renders.
 */
const skeleton = (
  <SkeletonView
    margin={`${dp(10)} ${dp(15)}`}
    child={
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(15) }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} height={120} radius={8} style={{ background: '#fff' }} />
        ))}
      </div>
    }
  />
)

/** The tab's body: the placeholder, the failure view (its tap loads it all again) or the channels' tabs. */
export const RecommendBody = observer(function RecommendBody({ c }: { c: RecommendController }) {
  // c.tab is null until the first template is applied, hence the second use of the placeholder.
  // The key remounts TabContent on a switch, so no component state passes from one channel's list
  // to the next.
  return (
    <LoadStateView state={c.pageState} onRetry={() => void c.refreshAllData()} loading={skeleton}>
      {() =>
        !c.tab ? (
          skeleton
        ) : (
          <>
            <div className={styles.bar}>
              {defaultTabBar(
                c.tab,
                c.tabs.map((t) => t.name ?? ''),
                { onTap: (i) => c.selectTab(i) },
              )}
            </div>
            <div className={styles.body}>
              <TabContent key={c.currentTab} c={c} index={c.currentTab} />
            </div>
          </>
        )
      }
    </LoadStateView>
  )
})

/** The second tab: one tab per channel of the server's template, each a paged two-column grid. */
const RecommendPage = observer(function RecommendPage() {
  // Repeating this on each render is harmless: a controller is registered only when none is yet.
  const c = ensureRecommendController()
  return (
    <div className={styles.page} data-testid="recommend-page">
      {defaultAppBar('推荐', { isCenter: false, isBack: false })}
      <RecommendBody c={c} />
    </div>
  )
})

export default RecommendPage
