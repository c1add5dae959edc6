import { Capacitor } from '@capacitor/core'
import type { CameraApi } from './types'

export type * from './types'

let picked: Promise<CameraApi> | null = null

/**
 * The camera: the plugin on a phone, getUserMedia in a browser (the tests
 * drive it with Chromium's fake camera). The stand-in's drawn photo serves
 * only a demo build in a browser without camera access.
 */
export function loadCamera(): Promise<CameraApi> {
  picked ??= Capacitor.isNativePlatform()
    ? import('./camera.capacitor').then((m) => m.capacitorCamera as CameraApi)
    : __STAND_INS__ && !hasMediaDevices()
      ? import('./camera.standin').then((m) => m.standInCamera as CameraApi)
      : import('./camera.web').then((m) => m.webCamera as CameraApi)
  return picked
}

const hasMediaDevices = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
