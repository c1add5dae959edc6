import type { WeChatApi } from './types'
import { unavailableWeChat } from './wechat.web'

export type * from './types'

let picked: Promise<WeChatApi> | null = null

/** The WeChat SDK of this build: the simulated one in the demo and tests. */
export function loadWeChat(): Promise<WeChatApi> {
  picked ??= __STAND_INS__ ? import('./wechat.standin').then((m) => m.standInWeChat as WeChatApi) : Promise.resolve(unavailableWeChat)
  return picked
}
