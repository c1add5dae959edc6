import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import type { BrightnessApi } from './types'

/** Records the calls (`standIns.brightness.calls()`): a number for a set, "reset" for a reset. */
export const brightnessControl = {
  calls: [] as (number | 'reset')[],
  reset() {
    this.calls = []
  },
}
exposeStandIn('brightness', { calls: () => [...brightnessControl.calls] })

export const standInBrightness = {
  available: true,
  async setBrightness(value) {
    brightnessControl.calls.push(value)
  },
  async reset() {
    brightnessControl.calls.push('reset')
  },
} satisfies BrightnessApi
