import { Camera } from '@capacitor/camera'
import type { PermissionState } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import type { PermissionsApi, PermissionStatus, PlatformPermission, SystemInfo } from './types'

// 'prompt' can still be asked; 'denied' is final until the user changes it in the settings.
// The camera plugin adds 'limited' (a partial photo library).
type State = PermissionState | 'limited'
const fromState = (s: State): PermissionStatus => (s === 'granted' ? 'granted' : s === 'limited' ? 'limited' : s === 'denied' ? 'permanentlyDenied' : 'denied')

type Probe = { check(): Promise<State>; ask(): Promise<State> }

const probes: Record<string, Probe> = {
  camera: {
    check: async () => (await Camera.checkPermissions()).camera,
    ask: async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera,
  },
  photos: {
    check: async () => (await Camera.checkPermissions()).photos,
    ask: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
  },
  location: {
    check: async () => (await Geolocation.checkPermissions()).location,
    ask: async () => (await Geolocation.requestPermissions()).location,
  },
  storage: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    ask: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
}
probes.videos = probes.photos!
probes.mediaLibrary = probes.photos!
probes.manageExternalStorage = probes.storage!
probes.locationWhenInUse = probes.location!
probes.locationAlways = probes.location!

/** Permissions through each official plugin; kinds without one are the system's to ask at use. */
export const capacitorPermissions = {
  async status(p: PlatformPermission) {
    const probe = probes[p]
    return probe ? fromState(await probe.check()) : 'granted'
  },
  async request(p: PlatformPermission) {
    const probe = probes[p]
    if (!probe) return true
    const s = await probe.ask()
    return s === 'granted' || s === 'limited'
  },
  // No official plugin opens the app's settings page.
  openAppSettings: async () => false,
  async systemInfo(): Promise<SystemInfo> {
    const info = await Device.getInfo()
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
    }
  },
} satisfies PermissionsApi
