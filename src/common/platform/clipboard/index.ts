import { capacitorClipboard } from './clipboard.capacitor'
import type { ClipboardApi } from './types'

export type * from './types'

let picked: Promise<ClipboardApi> | null = null

/** The clipboard; simulated in the demo and tests. */
export function loadClipboard(): Promise<ClipboardApi> {
  picked ??= __STAND_INS__ ? import('./clipboard.standin').then((m) => m.standInClipboard as ClipboardApi) : Promise.resolve(capacitorClipboard)
  return picked
}
