/*
 * Shows one show slot on a map, with the user's distance from it and the button that clocks in or
 * out. ClockDetailsState holds the readings and runs the clock; this page hands it the photo step
 * and the two ways of closing, and redraws as its observable fields change. Location readings
 * start when the controller is set up and end with its cleanup, so nothing can be clocked before a
 * first usable reading has set the distance.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { normalizeLatLng } from '@/common/platform/map'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { Settings } from '@/common/values/settings'
import { defaultAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { mapPrivacy, operationWidget, POINT_ICON, useMapApi } from '@/common/widgets/form/aMap'
import { punchInPhoto } from '@/common/widgets/form/waterMark/WaterMarkPage'
import { KeptText } from '@/common/widgets/kept_text'
import type { ShowSignData } from '../../entities'
import { ClockDetailsState } from './clock_details_state'
import styles from './clock_details.module.css'

const CLOCK_LIST = '/ClockInPage'

/**
 * A refused camera gives the same null as leaving the photo flow, so the state's getImage ends
 * quietly and the button can be pressed again.
 */
async function takePhoto(kind: 0 | 1): Promise<string | null> {
  if (!(await requestPermission(PermissionType.camera))) return null
  return punchInPhoto(kind)
}

function onMarkerTapped(slot: ShowSignData) {
  void Nav.dialog(() =>
    operationWidget(
      '',
      slot.cover ?? '',
      () => Nav.back(),
      () =>
        void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => {}, {
          lat: slot.latitudes ?? '',
          lon: slot.longitude ?? '',
        }),
      slot.name ?? '',
      2,
    ),
  )
}

const MapArea = observer(function MapArea({ s }: { s: ClockDetailsState }) {
  const api = useMapApi()
  // Built once, so the marker array stays the same object while each new reading redraws the map
  // with another myPosition. A slot with missing or non-numeric coordinates has a null point and
  // gets no marker.
  const [markers] = useState(() => {
    const p = s.point
    return p ? [{ id: 'point', position: normalizeLatLng(p), icon: POINT_ICON, onTap: () => onMarkerTapped(s.slot) }] : []
  })
  if (!api) return <div className={styles.map} data-loading="true" />
  const View = api.MapView
  return (
    <div className={styles.map}>
      <View initialCamera={{ target: Settings.mapDefaultCenter, zoom: 10 }} markers={markers} myPosition={s.myPosition} privacy={mapPrivacy()} />
    </div>
  )
})

/** "演出打卡": the point on the map, the live distance, and the clock button. */
export default observer(function ClockInDetails({ slot, type }: { slot: ShowSignData; type: 0 | 1 }) {
  const closeSelf = useCloseRoute()
  const s = usePageController(
    null,
    () =>
      new ClockDetailsState(slot, type, {
        takePhoto,
        closeSelf: () => closeSelf(),
        closeTwo: () => {
          closeSelf()
          // The spread copies the stack because reverse works in place and would reorder the
          // navigator's own array. Searching from the end finds the topmost clock list; when none
          // is open, only this page closes.
          const list = [...Nav.stack].reverse().find((r) => r.name === CLOCK_LIST)
          if (list) Nav.close(list)
        },
      }),
    (s) => {
      void s.start()
      return () => s.stop()
    },
  )
  // The button is only aria-disabled, so taps still arrive after a success; signCallBack drops
  // them through its done check.
  return (
    <div className={styles.page} data-testid="clock-details" data-distance={s.distance}>
      {defaultAppBar('演出打卡')}
      <MapArea s={s} />
      <div className={styles.panel}>
        <div className={styles.line}>
          <i className={styles.i1} />
          <KeptText>{'  地址: ' + (slot.name ?? '')}</KeptText>
        </div>
        <div className={styles.line}>
          <i className={styles.i2} />
          <KeptText>{`  演出时间: ${slot.date ?? ''} ${slot.start_time ?? ''}`}</KeptText>
        </div>
        <div className={styles.line} data-testid="clock-distance">
          <i className={styles.i3} />
          <KeptText>{'  距离演出地点: ' + s.distanceText}</KeptText>
        </div>
      </div>
      <button type="button" className={styles.button} aria-disabled={s.done} onClick={() => void s.signCallBack()}>
        {s.buttonLabel}
      </button>
    </div>
  )
})
