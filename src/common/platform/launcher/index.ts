import { webLauncher } from './launcher.web'
import type { LauncherApi } from './types'

export type * from './types'

let picked: Promise<LauncherApi> | null = null

/** URL launching; simulated in the demo and tests. */
export function loadLauncher(): Promise<LauncherApi> {
  picked ??= __STAND_INS__ ? import('./launcher.standin').then((m) => m.standInLauncher as LauncherApi) : Promise.resolve(webLauncher)
  return picked
}
