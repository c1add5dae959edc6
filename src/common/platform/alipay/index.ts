import { unavailableAlipay } from './alipay.web'
import type { AlipayApi } from './types'

export type * from './types'

let picked: Promise<AlipayApi> | null = null

/** The Alipay SDK of this build: the simulated one in the demo and tests. */
export function loadAlipay(): Promise<AlipayApi> {
  picked ??= __STAND_INS__ ? import('./alipay.standin').then((m) => m.standInAlipay as AlipayApi) : Promise.resolve(unavailableAlipay)
  return picked
}
