import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRouteArguments } from '@/common/get/RouterView'
import { useRouteRegistered } from '@/common/get/use_route_registered'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { TabController } from '@/common/widgets/tab_controller'
import { CultureMapController } from './culture_map_controller'
import styles from './culture_map.module.css'
import { ListChild } from './ListChild'
import { VenueAllMap } from './venue_all_map_page'

const Tabs = observer(function Tabs({ c }: { c: CultureMapController }) {
  const [tab] = useState(() => new TabController(c.categories.length))
  // A tab's list is made when it is first shown and kept while the page lives.
  const [seen] = useState(() => new Set<number>())
  seen.add(tab.index)
  return (
    <>
      <div className={styles.strip}>
        {defaultTabBar(
          tab,
          c.categories.map((t) => t.label ?? ''),
        )}
      </div>
      <div className={styles.pages}>
        {c.categories.map((_, i) =>
          seen.has(i) ? (
            <div key={i} className={styles.pageSlot} hidden={i !== tab.index}>
              <ListChild index={i} />
            </div>
          ) : null,
        )}
      </div>
    </>
  )
})

/** "文化地图": the region's venue categories as tabs of venue lists. */
export default observer(function CultureMapPage() {
  const args = useRouteArguments<Record<string, unknown>>()
  const appcode = String(args?.appcode ?? '')
  // Not usePageController: the list and the map below find it by type on their first render, so it is registered
  // while rendering, once for the route, and closed with the route.
  const c = useRouteRegistered(CultureMapController, () => new CultureMapController())
  useEffect(() => {
    void c.initType(appcode)
  }, [c, appcode])
  const pin = (
    <button key="map" type="button" className={styles.pinButton} aria-label="地图" onClick={() => void Nav.to(VenueAllMap())}>
      <span className={styles.bigPin} />
    </button>
  )
  return (
    <div className={styles.page} data-testid="culture-map">
      {defaultAppBar('文化地图', { actions: c.loadState === LoadState.loaded && c.categories.length > 0 ? [pin] : undefined })}
      <LoadStateView state={c.loadState} onRetry={() => void c.initType(c.appcode)} loading={<LoadingAnimate size={50} />}>
        {() => (c.categories.length === 0 ? <div className={styles.empty}>暂无场馆分类</div> : <Tabs c={c} />)}
      </LoadStateView>
    </div>
  )
})
