/** The platform's permission state, as the permission dialogs need it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

/** Platform permissions, by the names of the app's permission list. */
export type PlatformPermission = string

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  /** Release text, for instance "13" or "12.1". */
  osVersion: string
  manufacturer: string
  model: string
}

export interface PermissionsApi {
  status(permission: PlatformPermission): Promise<PermissionStatus>
  /** Asks the system; true when it ends granted. */
  request(permission: PlatformPermission): Promise<boolean>
  /** Opens the app's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>
  systemInfo(): Promise<SystemInfo>
}
