import { action, makeObservable, observableRef } from 'mobx'
import { Get } from '@/common/get/locator'
import { loadGeolocation, type GeoPosition } from '@/common/platform/geolocation'

/** The device's last position, for the map and venue pages. */
export class LocationStore {
  static get to(): LocationStore {
    return Get.find(LocationStore)
  }

  entity: GeoPosition = {
    latitude: 0,
    longitude: 0,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    timestamp: Date.now(),
    isMocked: false,
  }

  constructor() {
    makeObservable(this, { entity: observableRef, setEntity: action })
  }

  setEntity(p: GeoPosition) {
    this.entity = p
  }

  /** A position for the callback: the last known one, else a new fix. Rejects when refused. */
  async startLocation(callback: (p: GeoPosition) => void): Promise<void> {
    const { PermissionType, requestPermission } = await import('@/common/utils/permission_util')
    if (!(await requestPermission(PermissionType.location))) throw new Error('定位权限被拒绝')
    const geo = await loadGeolocation()
    const p = (await geo.lastKnown()) ?? (await geo.current())
    this.setEntity(p)
    callback(p)
  }
}
