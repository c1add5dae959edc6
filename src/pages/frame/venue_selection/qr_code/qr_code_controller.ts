import dayjs from 'dayjs'
import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'

export const RENEW_TICKS = 20

/**
 * The entry code a scanner at the door reads: "qvzt&" + user id + "&" + the
 * epoch milliseconds it was made. The scanners read it as it is: it is
 * neither signed nor encrypted, so it proves only what the phone's clock says.
 */
export function entryPayload(userId: string, nowMs: number): string {
  return `qvzt&${userId}&${nowMs}`
}

/** "HH:mm:ss  yyyy-MM-dd" (two spaces). */
export const clockText = (nowMs: number) => dayjs(nowMs).format('HH:mm:ss  YYYY-MM-DD')

/** Ticks every second; renews the code every 20th tick, counted from the opening. */
export class QrCodeController {
  static get to(): QrCodeController {
    return Get.find(QrCodeController)
  }

  timeText = ''
  codeData = ''
  tickCount = 0
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly userId: () => string = () => String(UserStore.to.userInfo.id ?? ''),
    private readonly now: () => number = Date.now,
  ) {
    makeObservable(this, { timeText: observable, codeData: observable, updateCodeData: action, tick: action })
  }

  onInit() {
    this.updateCodeData()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  onClose() {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  tick() {
    this.timeText = clockText(this.now())
    this.tickCount += 1
    if (this.tickCount >= RENEW_TICKS) {
      this.tickCount = 0
      this.updateCodeData()
    }
  }

  updateCodeData() {
    this.codeData = entryPayload(this.userId(), this.now())
  }
}
