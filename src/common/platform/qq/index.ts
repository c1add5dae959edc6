import { unavailableQQ } from './qq.web'
import type { QQApi } from './types'

export type * from './types'

let picked: Promise<QQApi> | null = null

/** The QQ SDK of this build: the simulated one in the demo and tests. */
export function loadQQ(): Promise<QQApi> {
  picked ??= __STAND_INS__ ? import('./qq.standin').then((m) => m.standInQQ as QQApi) : Promise.resolve(unavailableQQ)
  return picked
}
