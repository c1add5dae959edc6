import { action, makeObservable, observable } from 'mobx'

export const SCAN_SECONDS = 10
export const SUCCESS_CLOSE_MS = 1000
export const FOLLOW_UP_MS = 600

export type NfcSheetPhase = 'waiting' | 'succeeded' | 'failed' | 'timedOut'

export interface NfcSheetCallbacks {
  onCancel(): void
  onClose(): void
  onTimeout(): void
}

/**
 * The scan sheet's state, also the key through which the reader reaches the
 * sheet. Only the first outcome counts; the timers die with the sheet.
 */
export class NfcBottomSheetState {
  secondsLeft = SCAN_SECONDS
  phase: NfcSheetPhase = 'waiting'
  failMessage = ''
  /** The sheet is on screen. */
  shown = false

  private countdownTimer: ReturnType<typeof setInterval> | null = null
  private closeTimer: ReturnType<typeof setTimeout> | null = null
  private closeSheet: () => void = () => undefined

  constructor(readonly callbacks: NfcSheetCallbacks) {
    makeObservable<NfcBottomSheetState, 'tick'>(this, {
      secondsLeft: observable,
      phase: observable,
      failMessage: observable,
      shown: observable,
      tick: action,
      onScanSuccess: action,
      onScanFailed: action,
      attach: action,
      detach: action,
    })
  }

  get succeeded() {
    return this.phase === 'succeeded'
  }
  get failed() {
    return this.phase === 'failed'
  }
  get timedOut() {
    return this.phase === 'timedOut'
  }

  /** The sheet appeared: the countdown starts. */
  attach(close: () => void) {
    if (this.shown) return
    this.shown = true
    this.closeSheet = close
    this.countdownTimer = setInterval(() => this.tick(), 1000)
  }

  /** The sheet went away, however it went. */
  detach() {
    this.shown = false
    this.stopCountdown()
    if (this.closeTimer) clearTimeout(this.closeTimer)
    this.closeTimer = null
  }

  onScanSuccess(followUp: () => void) {
    if (this.phase !== 'waiting') return
    this.stopCountdown()
    this.phase = 'succeeded'
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null
      if (!this.shown) return
      this.closeSheet()
      setTimeout(followUp, FOLLOW_UP_MS)
    }, SUCCESS_CLOSE_MS)
  }

  onScanFailed(message: string) {
    if (this.phase !== 'waiting') return
    this.stopCountdown()
    this.phase = 'failed'
    this.failMessage = message
  }

  /** The close mark: callback first, then the sheet closes. */
  close() {
    this.callbacks.onClose()
    this.closeSheet()
  }

  /** "取消扫描". */
  cancel() {
    this.callbacks.onCancel()
    this.closeSheet()
  }

  private tick() {
    this.secondsLeft -= 1
    if (this.secondsLeft > 0) return
    this.stopCountdown()
    this.phase = 'timedOut'
    if (this.shown) this.callbacks.onTimeout()
  }

  private stopCountdown() {
    if (this.countdownTimer) clearInterval(this.countdownTimer)
    this.countdownTimer = null
  }
}
