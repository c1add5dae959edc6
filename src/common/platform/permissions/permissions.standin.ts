/*
 * Simulates the permission system from one mutable control object, which tests write and the API
 * reads on each call. A request is recorded first, and a granted one is stored so that later
 * status calls agree with it.
 */
import type { PermissionsApi, PermissionStatus, PlatformPermission, SystemInfo } from './types'

/** A simulated phone: every permission granted unless a test says otherwise. */
export const permissionControl = {
  statuses: new Map<PlatformPermission, PermissionStatus>(),
  /** What the system prompt answers. */
  grantOnRequest: true,
  settingsOpen: true,
  system: { platform: 'android', osVersion: '13', manufacturer: 'Xiaomi', model: 'LZ-Demo' } as SystemInfo,
  requested: [] as PlatformPermission[],
  reset() {
    this.statuses.clear()
    this.grantOnRequest = true
    this.settingsOpen = true
    this.system = { platform: 'android', osVersion: '13', manufacturer: 'Xiaomi', model: 'LZ-Demo' }
    this.requested = []
  },
}

export const standInPermissions = {
  status: async (p: PlatformPermission) => permissionControl.statuses.get(p) ?? 'granted',
  async request(p: PlatformPermission) {
    permissionControl.requested.push(p)
    // A refusal leaves the stored status as it was, and an unset kind still reads 'granted'.
    if (permissionControl.grantOnRequest) permissionControl.statuses.set(p, 'granted')
    return permissionControl.grantOnRequest
  },
  openAppSettings: async () => permissionControl.settingsOpen,
  // A copy, so a caller cannot change the control object.
  systemInfo: async () => ({ ...permissionControl.system }),
} satisfies PermissionsApi
