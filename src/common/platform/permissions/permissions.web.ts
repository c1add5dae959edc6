/*
 * Answers status questions from the browser's Permissions API for the kinds mapped to a browser
 * name, and with 'granted' for the rest.
 */
import type { PermissionsApi, PermissionStatus, PlatformPermission, SystemInfo } from './types'

const browserName: Record<string, PermissionName> = {
  camera: 'camera' as PermissionName,
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
  locationAlways: 'geolocation',
  notification: 'notifications',
}

/** The browser asks by itself when a feature is used; only known kinds are looked up. */
export const webPermissions = {
  async status(p: PlatformPermission): Promise<PermissionStatus> {
    const name = browserName[p]
    if (!name || !navigator.permissions) return 'granted'
    try {
      const s = await navigator.permissions.query({ name })
      // 'prompt' counts as granted too, so the caller goes on to use the feature and the browser
      // asks then.
      return s.state === 'denied' ? 'permanentlyDenied' : 'granted'
    } catch {
      // A browser rejects the query for a name it does not support.
      return 'granted'
    }
  },
  request: async () => true,
  openAppSettings: async () => false,
  async systemInfo(): Promise<SystemInfo> {
    return { platform: 'web', osVersion: '', manufacturer: '', model: navigator.userAgent }
  },
} satisfies PermissionsApi
