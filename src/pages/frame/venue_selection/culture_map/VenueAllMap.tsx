/*
 * Draws one category's venues on a map, with a tab strip to switch category. The tab index drives
 * VenueAllMapState.getListMarker, which clears the old markers, fetches the venues and publishes
 * new markers that MapArea renders. A tapped marker comes back through showCard, which opens a
 * dialog leading to the venue's details or to a choice of map apps. Region, position and
 * categories come from the controller that the culture map page registered, so that page's route
 * must still be open.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { usePageController, usePageFind } from '@/common/get/use_page_controller'
import { LocationStore } from '@/common/store/location_store'
import { Settings } from '@/common/values/settings'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { mapPrivacy, operationWidget, useMapApi, zoomWidget } from '@/common/widgets/form/aMap'
import { TabController } from '@/common/widgets/tab_controller'
import { MapDetails } from '../details/map_details_page'
import type { VenueList } from '../entities'
import { CultureMapController, detailsType } from './culture_map_controller'
import styles from './culture_map.module.css'
import { userFix } from './map_markers'
import { VenueAllMapState } from './venue_all_map_state'

function showCard(v: VenueList) {
  void Nav.dialog(() =>
    operationWidget(
      v.address ?? '',
      v.cover ?? '',
      () => void Nav.to(MapDetails({ title: v.title ?? '', aid: v.id ?? '', type: detailsType(v.type) })),
      () =>
        void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => undefined, {
          lat: v.gpslat ?? '',
          lon: v.gpslon ?? '',
        }),
      v.title ?? '',
    ),
  )
}

const MapArea = observer(function MapArea({ state }: { state: VenueAllMapState }) {
  const api = useMapApi()
  // Until the map API is available, a placeholder of the same class holds the area. Once the map
  // exists, onMapCreated stores its controller, which brings up the zoom buttons and fits any
  // markers that arrived earlier.
  if (!api) return <div className={styles.mapArea} data-loading="true" />
  const View = api.MapView
  // Null before the first fix, so the map isn't told that the user stands at 0, 0.
  const me = Get.isRegistered(LocationStore) ? userFix(LocationStore.to.entity) : null
  return (
    <div className={styles.mapArea} data-markers={state.markers.length} data-applied-at={Math.round(state.appliedAt)}>
      <View
        initialCamera={{ target: Settings.mapDefaultCenter, zoom: 10 }}
        markers={state.markers}
        myPosition={me}
        privacy={mapPrivacy()}
        onMapCreated={(m) => state.onMapCreated(m)}
      />
      {state.mapController && zoomWidget(state.mapController)}
    </div>
  )
})

/** The culture map's venues as markers, one category at a time. */
export default observer(function VenueAllMap() {
  const c = usePageFind(CultureMapController)
  // The number of tabs is fixed on the first render, from the categories already loaded.
  const [tab] = useState(() => new TabController(c.categories.length))
  const state = usePageController(
    null,
    () => new VenueAllMapState(c, showCard),
    (state) => {
      // A MobX reaction doesn't run for the starting value, so the first category is requested
      // here and the reaction covers later tab changes.
      void state.getListMarker(tab.index)
      const stop = reaction(
        () => tab.index,
        (i) => void state.getListMarker(i),
      )
      // Stopping the reaction ends further requests, and close() makes the state drop an answer
      // that is still on its way.
      return () => {
        stop()
        state.close()
      }
    },
  )
  return (
    <div className={styles.page} data-testid="venue-all-map">
      {defaultAppBar('文化地图')}
      <div className={styles.strip}>
        {defaultTabBar(
          tab,
          c.categories.map((t) => t.label ?? ''),
        )}
      </div>
      <MapArea state={state} />
    </div>
  )
})
