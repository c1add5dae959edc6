import { Capacitor } from '@capacitor/core'
import { capacitorPermissions } from './permissions.capacitor'
import { webPermissions } from './permissions.web'
import type { PermissionsApi } from './types'

export type * from './types'

let picked: Promise<PermissionsApi> | null = null

/** Runtime permissions and the system facts they depend on; simulated in the demo and tests. */
export function loadPermissions(): Promise<PermissionsApi> {
  picked ??= __STAND_INS__
    ? import('./permissions.standin').then((m) => m.standInPermissions as PermissionsApi)
    : Promise.resolve(Capacitor.isNativePlatform() ? capacitorPermissions : webPermissions)
  return picked
}

/** The Android major version (the release text before its first "."), 0 elsewhere. */
export async function androidMajor(): Promise<number> {
  const info = await (await loadPermissions()).systemInfo()
  if (info.platform !== 'android') return 0
  return Number.parseInt(info.osVersion.split('.')[0] ?? '', 10) || 0
}
