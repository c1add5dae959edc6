/*
 * Draws a tab with a banner and two grids of places, each place opening its own area page. The
 * data, the load state and the refresh handling live in one controller, and the page holds no
 * state itself. The load state decides between skeleton, failure view and content; the failure
 * view's retry and the list's pull to refresh both run the controller's refreshAllData.
 */
import { observer } from 'mobx-react-lite'
import type { MainLayoutConfig } from '@/common/entities/mode_template'
import { Nav } from '@/common/get/navigator'
import { dp } from '@/common/style/screen'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { CustomRZPageView } from '@/common/widgets/SimpleTemplate/CustomRZPageView'
import { TemplateRefreshList } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { HomeArea } from './area/home_area_page'
import { ensureInterconnectionController } from './interconnection_controller'
import styles from './interconnection.module.css'

/**
 * A missing list and an empty one look the same: the title stays and the given text replaces the
 * grid. The index in the key keeps entries with equal appcodes apart, so "a1" at positions 0 and 2
 * gives "a1-0" and "a1-2". A tap hands the whole entry on, because the area page takes its
 * columns, title and appcode from it.
 */
function GridSection({ title, list, empty }: { title: string; list: readonly MainLayoutConfig[] | undefined; empty: string }) {
  return (
    <section className={styles.section} data-section={title}>
      <div className={styles.sectionTitle}>{title}</div>
      {!list || list.length === 0 ? (
        <div className={styles.empty}>{empty}</div>
      ) : (
        <div className={styles.grid}>
          {list.map((e, i) => (
            <div
              key={`${e.appcode}-${i}`}
              className={styles.cell}
              role="button"
              tabIndex={0}
              data-place={e.name}
              onClick={() => void Nav.to(HomeArea({ layout: e }))}
            >
              <div className={styles.logo}>{loadImage(e.logo ?? '', { width: 60, height: 60 })}</div>
              <div className={styles.name}>{e.name ?? ''}</div>
            </div>
          ))}
        </div>
      )}
    </section>
  )
}

/** The fourth tab, "区域互联": the banner, then the districts and the friendly cities. */
const InterconnectionPage = observer(function InterconnectionPage() {
  const c = ensureInterconnectionController()
  // The refresh list is told it is never empty, because the banner and section titles are laid out
  // even without data and each section reports its own lack of entries. The controller's section
  // order matters: position 0 fills the first grid and position 1 the second.
  return (
    <div className={styles.page} data-testid="interconnection-page">
      {defaultAppBar('区域互联', { isCenter: false, isBack: false })}
      <LoadStateView
        state={c.pageState}
        onRetry={() => void c.refreshAllData()}
        loading={
          <SkeletonView
            margin={`${dp(10)} ${dp(15)}`}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', gap: dp(15) }}>
                <SkeletonBox height={160} radius={10} style={{ background: '#fff' }} />
                <SkeletonBox height={220} radius={10} style={{ background: '#fff' }} />
              </div>
            }
          />
        }
        failed={(retry) => <NetworkFailed message={SERVER_DATA_ERROR} onRetry={retry} />}
      >
        {() => (
          <div className={styles.body}>
            <TemplateRefreshList controller={c.refreshController} onRefresh={() => c.refreshAllData()} isEmpty={false} className={styles.list}>
              <div className={styles.banner}>
                <CustomRZPageView items={c.banners} />
              </div>
              <GridSection title="澜州市区县互联" list={c.sections[0]} empty="暂无区县数据" />
              <GridSection title="友好城市互联" list={c.sections[1]} empty="暂无城市数据" />
            </TemplateRefreshList>
          </div>
        )}
      </LoadStateView>
    </div>
  )
})

export default InterconnectionPage
