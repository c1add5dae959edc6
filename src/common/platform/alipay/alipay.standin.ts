/*
 * Simulates an Alipay payment: a dialog asks for the choice, the simulated provider is told only
 * on "pay", and the outcome becomes a result status. The order string is recorded before the
 * dialog opens, so cancelled attempts count too.
 */
import { tellSimulatedProvider } from '@/common/platform/device/pay_provider.standin'
import { exposeStandIn, simulatedChoice } from '@/common/platform/device/simulated_sheet.standin'
import type { AlipayApi, AlipayResult } from './types'

const calls = { pays: [] as string[] }
const state = { installed: true }

/** An Alipay that asks in a simulated dialog; on "支付" the simulated provider takes the payment. */
export const standInAlipay = {
  isInstalled: async () => state.installed,
  async pay(orderString): Promise<AlipayResult> {
    calls.pays.push(orderString)
    const choice = await simulatedChoice(
      '支付宝',
      '确认付款？',
      [
        { text: '支付', value: 'pay', bold: true },
        { text: '取消', value: 'cancel' },
      ],
      'cancel',
    )
    if (choice !== 'pay') return { resultStatus: '6001', memo: '用户中途取消' }
    const ok = await tellSimulatedProvider({ channel: 'ALIPAY_APP', ref: orderString })
    // The provider's answer decides the status: truthy gives 9000, falsy gives 4000.
    return ok ? { resultStatus: '9000' } : { resultStatus: '4000', memo: '订单支付失败' }
  },
} satisfies AlipayApi

exposeStandIn('alipay', { calls, state })
