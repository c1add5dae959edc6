/*
 * Plays the QQ SDK with simulated sheets. Login and share calls resolve without waiting for the
 * user; the choice made in the sheet reaches the registered listeners afterwards as a result
 * event. Calls are recorded for tests, which can also emit a result directly.
 */
import { exposeStandIn, later, simulatedChoice, simulatedSendChoice } from '@/common/platform/device/simulated_sheet.standin'
import type { QQApi, QQResult } from './types'

/**
 * Being a Set, it holds a function registered twice only once, and one unsubscribe removes it.
 */
const listeners = new Set<(r: QQResult) => void>()
const emit = (r: QQResult) => later(() => listeners.forEach((l) => l(r)))
const calls = { permission: [] as boolean[], register: [] as string[], shares: [] as { type: string; scene: number; path?: string }[] }
const state = { installed: true, openid: 'standin-qq-openid' }

/** A QQ that asks in a simulated sheet and answers like the SDK. */
export const standInQQ = {
  async setPermissionGranted(granted) {
    calls.permission.push(granted)
  },
  async register(appId) {
    calls.register.push(appId)
  },
  isInstalled: async () => state.installed,
  async login() {
    // Not awaited, as the answer travels by event: ret 0 carries the openid and token, while
    // cancelling emits just kind 'login' with ret -2.
    void simulatedChoice(
      'QQ登录',
      '澜舟文苑将获得你的昵称、头像',
      [
        { text: '授权登录', value: 0, bold: true },
        { text: '取消', value: -2 },
      ],
      -2,
    ).then((ret) => emit(ret === 0 ? { kind: 'login', ret, openid: state.openid, accessToken: 'standin-qq-token' } : { kind: 'login', ret }))
  },
  async shareWebPage(p) {
    calls.shares.push({ type: 'web', scene: p.scene })
    void ask(p.scene === 1 ? '分享到QQ空间' : '分享给QQ好友', p.title)
  },
  async shareImage(p) {
    calls.shares.push({ type: 'image', scene: p.scene, path: p.imagePath })
    void ask(p.scene === 1 ? '分享到QQ空间' : '分享给QQ好友', '图片')
  },
  onResult(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
} satisfies QQApi

function ask(title: string, what: string) {
  return simulatedSendChoice(title, what).then((ret) => emit({ kind: 'share', ret }))
}

exposeStandIn('qq', { calls, state, respond: (r: QQResult) => emit(r) })
