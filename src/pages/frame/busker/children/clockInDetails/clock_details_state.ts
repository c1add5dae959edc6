import { action, makeObservable, observable } from 'mobx'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { loadGeolocation, type GeoPosition } from '@/common/platform/geolocation'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { settlePicture, uploadFailureText } from '@/common/utils/picture_file'
import { getUserId } from '@/common/utils/user_id'
import { BuskerAPI } from '../../busker_api'
import type { ShowSignData } from '../../entities'
import { CLOCK_RADIUS_M, distanceLabel, haversine, isUsableReading } from '../clockIn/clock_logic'

export const PAUSE_AFTER_CLOCK_MS = 2000

/** What the clock needs from outside: the photo flow and the page closing. */
export interface ClockDetailsDeps {
  /** camera, then the watermark page: the stamped picture's path, '' when it came back empty, null when left */
  takePhoto(kind: 0 | 1): Promise<string | null>
  /** after a success: this page and the list below it */
  closeTwo(): void
  /** after a refusal: this page */
  closeSelf(): void
}

/** "演出打卡": the live distance to the slot's point; within 500 m the photo, the upload and the clock request (once). */
export class ClockDetailsState {
  inLabel = '签到'
  outLabel = '签退'
  latitude = '0.0'
  longitude = '0.0'
  distance = 0
  distanceText = '未定位'
  myPosition: { latitude: number; longitude: number } | null = null
  picture = ''
  private busy = false
  private stopWatch: (() => void) | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false

  constructor(
    readonly slot: ShowSignData,
    readonly type: 0 | 1,
    private readonly deps: ClockDetailsDeps,
  ) {
    makeObservable<ClockDetailsState, 'set'>(this, {
      inLabel: observable,
      outLabel: observable,
      distance: observable,
      distanceText: observable,
      myPosition: observable,
      set: action,
      onReading: action,
    })
  }

  private set(fn: () => void) {
    fn()
  }

  get point(): { latitude: number; longitude: number } | null {
    const lat = Number(this.slot.latitudes)
    const lon = Number(this.slot.longitude)
    if (this.slot.latitudes === undefined || this.slot.longitude === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return null
    return { latitude: lat, longitude: lon }
  }

  get done(): boolean {
    return this.inLabel === '已签到' || this.outLabel === '已签退'
  }

  get buttonLabel(): string {
    return this.type === 1 ? this.outLabel : this.inLabel
  }

  async start() {
    this.closed = false
    // Refused: no reading ever comes, and the button says the position is unknown.
    if (!(await requestPermission(PermissionType.location)) || this.closed) return
    const geo = await loadGeolocation()
    if (this.closed) return
    this.stopWatch = geo.watch(
      (p) => this.onReading(p),
      (e) => console.debug('no position for the clock-in', e.message),
    )
  }

  stop() {
    this.closed = true
    this.stopWatch?.()
    this.stopWatch = null
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  onReading(p: Pick<GeoPosition, 'latitude' | 'longitude'>) {
    if (!isUsableReading(p.latitude)) return
    this.latitude = String(p.latitude)
    this.longitude = String(p.longitude)
    this.myPosition = { latitude: p.latitude, longitude: p.longitude }
    const point = this.point
    // A slot without coordinates has no distance: the button keeps saying where the problem is.
    if (!point) return
    this.distance = haversine(p, point)
    this.distanceText = distanceLabel(this.distance)
  }

  /** The button: nothing after a success or while a clock runs. */
  async signCallBack() {
    if (this.done || this.busy) return
    if (this.distanceText === '未定位') return Loading.showInfo('定位失败,请移动到空旷地带再试!')
    if (this.distance > CLOCK_RADIUS_M) return Loading.showInfo('距离打卡地点较远，请移动至打卡地点!')
    this.busy = true
    try {
      await this.getImage()
    } finally {
      this.busy = false
    }
  }

  private async getImage() {
    const path = await this.deps.takePhoto(this.type)
    if (path === null || this.closed) return
    if (path === '') return Loading.showInfo('上传失败,请重试!')
    if (!(await this.upLoadImage(path)) || this.closed) return
    await this.sign()
  }

  async upLoadImage(path: string): Promise<boolean> {
    Loading.show('上传中...')
    const res = await settlePicture(UnGroupedAPI.uploadPicture(getUserId(), path))
    const first = res.code === SUCCESS_CODE && Array.isArray(res.data) ? (res.data[0] as unknown) : undefined
    if (typeof first !== 'string' || first === '') {
      Loading.showError(uploadFailureText(res, '上传失败'))
      return false
    }
    this.picture = first
    Loading.showSuccess('上传成功')
    return true
  }

  /** The clock request: exactly the operator's parameters. */
  callSignin() {
    return {
      lat: Number(this.latitude),
      lon: Number(this.longitude),
      userId: getUserId(),
      fieldId: this.slot.fieldId,
      type: this.type === 1 ? ('1' as const) : ('0' as const),
      image: this.picture,
    }
  }

  async sign() {
    const res = await BuskerAPI.signApi(this.callSignin())
    if (res.code === SUCCESS_CODE) {
      this.set(() => {
        this.inLabel = '已签到'
        this.outLabel = '已签退'
      })
      // The pages close once the message has been up for its time (it may wait behind "上传成功").
      Loading.showSuccess('打卡成功,即将返回街头艺人', {
        duration: PAUSE_AFTER_CLOCK_MS,
        whenShown: () => {
          if (this.closed) return
          this.timer = setTimeout(() => {
            this.timer = undefined
            if (!this.closed) this.deps.closeTwo()
          }, PAUSE_AFTER_CLOCK_MS)
        },
      })
      return
    }
    this.deps.closeSelf()
    Loading.showError('打卡失败')
  }
}
