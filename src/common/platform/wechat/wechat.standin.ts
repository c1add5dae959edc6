/*
 * Answers the app's WeChat calls without the SDK. Login, share and pay each open a simulated sheet
 * and resolve to true without waiting for it; the choice made there comes back through emit to the
 * listeners held in one shared set, so a caller has to subscribe with onResponse to learn the
 * outcome. Registrations, shares and payments are also noted in calls, which is handed out with
 * state and respond at the end.
 */
import { tellSimulatedProvider } from '@/common/platform/device/pay_provider.standin'
import { exposeStandIn, later, simulatedChoice, simulatedSendChoice } from '@/common/platform/device/simulated_sheet.standin'
import type { WeChatApi, WxResponse } from './types'

const listeners = new Set<(r: WxResponse) => void>()
const emit = (r: WxResponse) => later(() => listeners.forEach((l) => l(r)))

interface Calls {
  register: { appId: string; universalLink: string }[]
  shares: { type: 'web' | 'image'; scene: string; url?: string; title?: string; bytes?: number }[]
  pays: unknown[]
}
const calls: Calls = { register: [], shares: [], pays: [] }
const state = { installed: true, authCode: 'standin-wx-code' }

/** A WeChat that asks in a simulated sheet and answers like the SDK. */
export const standInWeChat = {
  async register(p) {
    calls.register.push(p)
    return true
  },
  isInstalled: async () => state.installed,
  async authorize(p) {
    // Agreeing gives errCode 0 with state.authCode as the code; refusing gives -4 and an undefined
    // code. The caller's own state goes back either way, so it can match the answer to its
    // request.
    void simulatedChoice(
      '微信授权',
      '澜舟文苑申请获得你的公开信息（昵称、头像等）',
      [
        { text: '同意', value: 0, bold: true },
        { text: '拒绝', value: -4 },
        { text: '取消', value: -2 },
      ],
      -2,
    ).then((errCode) => emit({ kind: 'auth', errCode, code: errCode === 0 ? state.authCode : undefined, state: p.state }))
    return true
  },
  async shareWebPage(p) {
    calls.shares.push({ type: 'web', scene: p.scene, url: p.url, title: p.title })
    void askShare(p.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友', p.title)
    return true
  },
  async shareImage(p) {
    calls.shares.push({ type: 'image', scene: p.scene, bytes: p.image.byteLength })
    void askShare(p.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友', '图片')
    return true
  },
  async pay(p) {
    calls.pays.push(p)
    // Choosing -2 stops at the first test and goes out as -2, so the provider hears only of a
    // payment that was confirmed.
    void simulatedChoice(
      '微信支付',
      '确认支付这笔订单？',
      [
        { text: '支付', value: 0, bold: true },
        { text: '取消', value: -2 },
      ],
      -2,
    )
      // On "支付" the simulated provider takes the payment; a refused one answers as the SDK's -1.
      .then(async (errCode) => (errCode === 0 && !(await tellSimulatedProvider({ channel: 'WEIXIN_APP', ref: p.prepayId })) ? -1 : errCode))
      .then((errCode) => emit({ kind: 'pay', errCode }))
    return true
  },
  onResponse(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
} satisfies WeChatApi

function askShare(title: string, what: string) {
  return simulatedSendChoice(title, what).then((errCode) => emit({ kind: 'share', errCode }))
}

exposeStandIn('wechat', {
  calls,
  state,
  respond: (r: WxResponse) => emit(r),
})
