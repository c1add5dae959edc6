/*
 * Shows a strip of days above a map and leaves the loading and the marker drawing to one
 * PerformerMapState. A click on a day changes the state, which loads that day's performers and
 * replaces the marker map; the observers then redraw. The page supplies the drawing function and
 * the navigation, so the state itself knows neither.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { defaultAppBar } from '@/common/widgets/app'
import { mapPrivacy, useMapApi, zoomWidget } from '@/common/widgets/form/aMap'
import { PerForMerDetails } from '../../detail_pages'
import { PerformerMapState, sevenDays } from './map_state'
import { drawMarker } from './marker_widget'
import styles from './performer_map.module.css'

const DayStrip = observer(function DayStrip({ s }: { s: PerformerMapState }) {
  return (
    <div className={styles.strip} role="tablist">
      {sevenDays().map((d, i) => (
        <button
          key={d.date}
          type="button"
          role="tab"
          aria-selected={s.chooseDay === i}
          className={styles.day}
          data-testid={`map-day-${i}`}
          onClick={() => s.chooseIndex(i)}
        >
          <span>{d.weekday}</span>
          <span className={s.chooseDay === i ? styles.chosen : styles.badge}>{d.day}</span>
        </button>
      ))}
    </div>
  )
})

const MapArea = observer(function MapArea({ s }: { s: PerformerMapState }) {
  const api = useMapApi()
  // Until the map API is there, an empty box of the same class stands in for the map.
  if (!api) return <div className={styles.map} />
  const View = api.MapView
  return (
    <div className={styles.map} data-testid="performer-map" data-markers={s.markers.size}>
      <View
        initialCamera={{ target: s.myLatLng, zoom: 10 }}
        markers={[...s.markers.values()]}
        myPosition={s.myLatLng}
        privacy={mapPrivacy()}
        onMapCreated={(c) => s.onMapCreated(c)}
      />
      {s.mapController && zoomWidget(s.mapController)}
    </div>
  )
})

/** "表演地图": the performers of one of the next seven days as markers. */
export default observer(function PerformerMap() {
  const s = usePageController(
    null,
    () => new PerformerMapState(drawMarker, (abrid, date) => void Nav.to(PerForMerDetails({ abrid, date }))),
    (s) => {
      // Loads today's performers on entry; the returned function closes the state, so replies that
      // come later are ignored.
      void s.getChooseShowList()
      return () => s.close()
    },
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('表演地图')}
      <DayStrip s={s} />
      <MapArea s={s} />
    </div>
  )
})
