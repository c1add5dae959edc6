import { unavailablePush } from './push.web'
import type { PushApi } from './types'

export type * from './types'

let picked: Promise<PushApi> | null = null

/** The push SDK of this build: the simulated one in the demo and tests. */
export function loadPush(): Promise<PushApi> {
  picked ??= __STAND_INS__ ? import('./push.standin').then((m) => m.standInPush as PushApi) : Promise.resolve(unavailablePush)
  return picked
}
