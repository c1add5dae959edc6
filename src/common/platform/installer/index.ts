import { unavailableInstaller } from './installer.web'
import type { InstallerApi } from './types'

export type * from './types'

let picked: Promise<InstallerApi> | null = null

/** The package installer; simulated in the demo and tests. */
export function loadInstaller(): Promise<InstallerApi> {
  picked ??= __STAND_INS__ ? import('./installer.standin').then((m) => m.standInInstaller as InstallerApi) : Promise.resolve(unavailableInstaller)
  return picked
}
