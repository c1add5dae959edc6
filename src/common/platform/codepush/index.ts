import { unavailableCodePush } from './codepush.web'
import type { CodePushApi } from './types'

export type * from './types'

let picked: Promise<CodePushApi> | null = null

/** The code-push updater of this build; the web has none ("not available"). */
export function loadCodePush(): Promise<CodePushApi> {
  picked ??= __STAND_INS__ ? import('./codepush.standin').then((m) => m.standInCodePush as CodePushApi) : Promise.resolve(unavailableCodePush)
  return picked
}
