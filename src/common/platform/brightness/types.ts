/** The screen's brightness while a page needs it bright (an entry code at a scanner). */
export interface BrightnessApi {
  readonly available: boolean
  /** 0 … 1. */
  setBrightness(value: number): Promise<void>
  /** Back to the system's own brightness. */
  reset(): Promise<void>
}
