import { Capacitor } from '@capacitor/core'
import { capacitorAlbum } from './album.capacitor'
import { webAlbum } from './album.web'
import type { AlbumApi } from './types'

export type * from './types'

let picked: Promise<AlbumApi> | null = null

/** The photo album; simulated in the demo and tests. */
export function loadAlbum(): Promise<AlbumApi> {
  picked ??= __STAND_INS__
    ? import('./album.standin').then((m) => m.standInAlbum as AlbumApi)
    : Promise.resolve(Capacitor.isNativePlatform() ? capacitorAlbum : webAlbum)
  return picked
}
