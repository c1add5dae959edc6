import { createElement } from 'react'
import type { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { loadClipboard } from '@/common/platform/clipboard'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { loadQQ, type QQApi, type QQResult, type QQScene } from '@/common/platform/qq'
import { loadWeChat, type WeChatApi, type WxPayRequest, type WxResponse, type WxScene } from '@/common/platform/wechat'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { h5Page } from '@/common/utils/h5_page'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { Settings } from '@/common/values/settings'
import { AccountPages } from './account_pages'
import { PointsGrant } from './points_grant'
import { isRealPhone } from './real_phone'
import { StoreLinks } from './store_links'
import { requestThirdLogin } from './store_requests'
import { UserStore } from './user_store'

/** Share and login targets; compared with each other only. */
export const ThirdPlatform = {
  wechat: 'ThirdPlatform.wechat',
  wechatMoments: 'ThirdPlatform.wechatMoments',
  qq: 'ThirdPlatform.qq',
  qZone: 'ThirdPlatform.qZone',
  copyLink: 'ThirdPlatform.copyLink',
  apple: 'ThirdPlatform.apple',
} as const
export type ThirdPlatform = (typeof ThirdPlatform)[keyof typeof ThirdPlatform]

/** The rows of the share sheet; icons under "default/share/". */
export const platformList: readonly { name: string; icon: string; platform: ThirdPlatform }[] = [
  { name: '微信', icon: 'wechat', platform: ThirdPlatform.wechat },
  { name: '朋友圈', icon: 'wxtimeLine', platform: ThirdPlatform.wechatMoments },
  { name: 'QQ', icon: 'qq', platform: ThirdPlatform.qq },
  { name: 'QQ空间', icon: 'qzone', platform: ThirdPlatform.qZone },
  { name: '复制链接', icon: 'link', platform: ThirdPlatform.copyLink },
]

/** QQ = 0, WeChat = 3: the code that travels with a third-party id. */
export const PlatformCode = { qq: 0, wechat: 3 } as const
export const loginTypeOf = (code: number) => (code === 0 ? 1 : code === 3 ? 3 : 5)

export const KitTexts = {
  authOk: '用户同意授权成功',
  authDenied: '用户拒绝授权',
  authCancelled: '用户取消授权',
  shareFailed: '分享失败,稍后再试!',
  shared: '分享成功',
  loginFailed: '登录失败,稍后再试!',
  thirdFailed: '第三方登录授权失败,请重试!',
  loggedIn: '登录成功',
  installQQ: '请先安装"QQ"应用程序',
  installWeChat: '请先安装"微信"应用程序',
  copied: '复制成功',
} as const

export const WECHAT_PAY_EVENT = 'wechatpay'
const LOGO_ASSET = 'assets/images/default/logo.png'

export interface ShareOptions {
  articleType?: number
  contendId?: string
  imgStr?: string
  introductory?: string
  onSuccess?: (ok: boolean) => void
}

export interface ThirdShareOptions {
  title?: string
  summary?: string
  imgUrl?: string
  onTap?: (ok: boolean) => void
}

/** The one place that talks to the WeChat and QQ SDKs: logins, shares, pay results. */
export class ThirdKitStore {
  static get to(): ThirdKitStore {
    return Get.find(ThirdKitStore)
  }

  thumbData: Uint8Array = new Uint8Array()
  /** 0 none, 1 a web page, 2 a picture: decides the points rule of the next share result. */
  shareKind = 0
  private wx: WeChatApi | null = null
  private qq: QQApi | null = null
  private _respSubs: (() => void) | null = null
  private wxSub: (() => void) | null = null
  /** The page the last platform login was started from: the page its outcome takes the place of. */
  private loginFrom: AppRoute | null = null

  onInit() {
    if (e2eFlags()) {
      const lz = (window.__lz ??= {})
      lz.accountPages = AccountPages
      lz.thirdKit = this
    }
  }

  private async sdks(): Promise<{ wx: WeChatApi; qq: QQApi }> {
    this.wx ??= await loadWeChat()
    this.qq ??= await loadQQ()
    return { wx: this.wx, qq: this.qq }
  }

  /** After consent only: registers both apps and starts listening. */
  async initPlugins() {
    const { wx, qq } = await this.sdks()
    await wx.register({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink }).catch(() => false)
    await qq.setPermissionGranted(true).catch(() => undefined)
    await qq.register(Settings.qqAppId, Settings.wechatUniversalLink).catch(() => undefined)
    this.thumbData = await this._loadImageFromAssets()
    this.listeningForThird()
  }

  listeningForThird() {
    if (this._respSubs) throw new Error('ThirdKitStore is already listening')
    if (!this.wx || !this.qq) throw new Error('ThirdKitStore.initPlugins first')
    this.wxSub = this.wx.onResponse((r) => this.onWxResponse(r))
    this._respSubs = this.qq.onResult((r) => this._listenLogin(r))
  }

  onWxResponse(r: WxResponse) {
    if (r.kind === 'auth') {
      if (r.errCode === 0) {
        void this.getWXUserInfo(r.code ?? '')
        Loading.toast(KitTexts.authOk)
      } else if (r.errCode === -4) Loading.toast(KitTexts.authDenied)
      else if (r.errCode === -2) Loading.toast(KitTexts.authCancelled)
    } else if (r.kind === 'share') {
      if (r.errCode !== 0) Loading.showError(KitTexts.shareFailed)
      else {
        Loading.toast(KitTexts.shared)
        this.grantShare()
      }
    } else if (r.kind === 'pay') {
      Pages_back.to.dispatch_event(WECHAT_PAY_EVENT, r.errCode)
    }
  }

  _listenLogin(r: QQResult) {
    if (r.kind === 'login') {
      if (!r.openid || !r.accessToken) {
        Loading.showError(KitTexts.loginFailed)
        return
      }
      void this.getUid(r.openid, PlatformCode.qq)
    } else if (r.kind === 'share') {
      if (r.ret !== 0) Loading.showError(KitTexts.shareFailed)
      else {
        Loading.showSuccess(KitTexts.shared)
        this.grantShare()
      }
    }
  }

  private grantShare() {
    const rule = this.shareKind === 1 ? '22' : '47'
    this.shareKind = 0
    void PointsGrant.grant(rule)
  }

  /**
   * Starts a platform login from the page `from`. Its answer comes back as an event, seconds later and
   * after a trip to the platform's app: the binding or merge page then replaces `from`, not whatever
   * page is on top by then, and nothing once `from` has been left.
   */
  async thirdLogin(platform: ThirdPlatform, from: AppRoute) {
    this.loginFrom = from
    const { wx, qq } = await this.sdks()
    if (platform === ThirdPlatform.qq) {
      if (await qq.isInstalled()) await qq.login(['get_simple_userinfo']).catch((e) => console.debug('qq login', e))
      else Loading.toast(KitTexts.installQQ)
    } else if (platform === ThirdPlatform.wechat) {
      if (await wx.isInstalled()) await wx.authorize({ scope: 'snsapi_userinfo', state: '123' }).catch((e) => console.debug('wx auth', e))
      else Loading.toast(KitTexts.installWeChat)
    }
    // Sign in with Apple has no server step; nothing to do with its credential here.
  }

  /** Exchanges a WeChat authorisation code for the union id, outside the request road. */
  async getWXUserInfo(code: string) {
    const q = new URLSearchParams({
      appid: Settings.wechatAppId,
      secret: Settings.wechatAppSecret,
      code,
      grant_type: 'authorization_code',
    })
    let res: Response
    try {
      res = await fetch(`${Settings.wechatApiOrigin}/sns/oauth2/access_token?${q.toString()}`)
    } catch {
      // No answer at all: nothing to say.
      return
    }
    try {
      if (res.status === 200) {
        const json: unknown = JSON.parse(await res.text())
        const unionid = (json as { unionid?: unknown } | null)?.unionid
        if (typeof unionid === 'string' && unionid !== '') {
          await this.getUid(unionid, PlatformCode.wechat)
          return
        }
      }
    } catch (err) {
      console.debug('wechat code exchange unreadable', err)
    }
    Loading.showError(KitTexts.thirdFailed)
  }

  async getUid(uid: string, code: number) {
    const res = await requestThirdLogin(uid, code)
    if (res.code === SUCCESS_CODE && res.data) await this.analysiUuserData(res.data, code)
    else Loading.showError(KitTexts.thirdFailed)
  }

  /** Where a server login goes on: logged in, the merge page or the phone binding. */
  async analysiUuserData(user: UserInfo, code: number) {
    const pages = AccountPages.current
    const uid = typeof user.id === 'string' ? user.id : ''
    const from = this.loginFrom
    if (isRealPhone(user.regtel) && user.needMegre !== true && user.ismain !== 0) {
      // The login page may have been left during the trip to the platform's app: the user is stored
      // all the same, but nothing is shown and no other page is closed in its place.
      const open = !!from && Nav.stack.includes(from)
      if (open) Loading.toast(KitTexts.loggedIn)
      await UserStore.to.saveUserInfo(user)
      pages?.setUserInfodata(open ? from : null)
      return
    }
    if (!pages || !from) return
    const next = isRealPhone(user.regtel) ? pages.needMergePage(user.regtel ?? '', uid) : pages.bindingPhonePage(loginTypeOf(code), uid)
    void Nav.off(next, { replacing: from })
  }

  /** The share sheet for a content item. */
  async share(title: string, { articleType = -1, contendId = '', imgStr = '', introductory = '', onSuccess }: ShareOptions = {}) {
    const address =
      articleType === -2 ? contendId : h5Page('share', { appcode: Settings.appCode, id: contendId, type: String(articleType), time: String(Date.now()) })
    const image = ImageUtils.imageDealWith(imgStr)
    // Handed in: the sheet itself calls back into this store.
    const ShareSheet = await StoreLinks.loadShareSheet()
    return Nav.bottomSheet(() => createElement(ShareSheet, { title, contendId: address, image, introductory, onSuccess: onSuccess ?? (() => undefined) }), {
      barrierDismissible: false,
    })
  }

  /** Shares a web page to one target. */
  async thirdShare(platform: ThirdPlatform, url: string, { title = '澜舟文苑', summary = '', imgUrl = '', onTap }: ThirdShareOptions = {}) {
    const { wx, qq } = await this.sdks()
    await this.checkInstalled(platform, wx, qq)
    try {
      if (platform === ThirdPlatform.qq || platform === ThirdPlatform.qZone) {
        const scene: QQScene = platform === ThirdPlatform.qq ? 0 : 1
        await qq.shareWebPage({ scene, title, summary, imageUrl: imgUrl || Settings.apiRoot + 'ver_update/logo.png', targetUrl: url })
        this.shareKind = 1
        onTap?.(true)
      } else if (platform === ThirdPlatform.wechat || platform === ThirdPlatform.wechatMoments) {
        const scene: WxScene = platform === ThirdPlatform.wechat ? 'session' : 'timeline'
        const handed = await wx.shareWebPage({ scene, url, title, description: summary, thumb: this.thumbData })
        this.shareKind = 1
        if (scene === 'timeline') onTap?.(handed)
        else onTap?.(true)
      } else if (platform === ThirdPlatform.copyLink) {
        const clip = await loadClipboard()
        await clip.write(url)
        Loading.toast(KitTexts.copied)
      }
    } catch (err) {
      console.debug('share not handed over', err)
    }
  }

  /** Shares a picture: bytes to WeChat, the local file to QQ. */
  async sharePic(bytes: Uint8Array, platform: ThirdPlatform, { file = '' }: { file?: string } = {}) {
    const { wx, qq } = await this.sdks()
    await this.checkInstalled(platform, wx, qq)
    const tasks: Record<string, (() => Promise<unknown>) | undefined> = {
      [ThirdPlatform.wechat]: () => wx.shareImage({ scene: 'session', image: bytes }),
      [ThirdPlatform.wechatMoments]: () => wx.shareImage({ scene: 'timeline', image: bytes }),
      [ThirdPlatform.qq]: () => qq.shareImage({ scene: 0, imagePath: file }),
      [ThirdPlatform.qZone]: () => qq.shareImage({ scene: 1, imagePath: file }),
    }
    const task = tasks[platform]
    if (!task) return
    void task().catch((err) => console.debug('picture share not handed over', err))
    this.shareKind = 2
  }

  /** Hands a WeChat Pay request to the SDK; the result comes back as the "wechatpay" event. */
  async wechatPay(request: WxPayRequest): Promise<boolean> {
    const { wx } = await this.sdks()
    return wx.pay(request)
  }

  async isWeChatInstalled(): Promise<boolean> {
    const { wx } = await this.sdks()
    return wx.isInstalled().catch(() => false)
  }

  private async checkInstalled(platform: ThirdPlatform, wx: WeChatApi, qq: QQApi) {
    if (platform === ThirdPlatform.qq || platform === ThirdPlatform.qZone) {
      if (!(await qq.isInstalled().catch(() => false))) Loading.toast(KitTexts.installQQ)
    } else if (platform === ThirdPlatform.wechat || platform === ThirdPlatform.wechatMoments) {
      if (!(await wx.isInstalled().catch(() => false))) Loading.toast(KitTexts.installWeChat)
    }
  }

  async _loadImageFromAssets(): Promise<Uint8Array> {
    try {
      const res = await fetch(new URL(LOGO_ASSET, document.baseURI).href)
      return new Uint8Array(await res.arrayBuffer())
    } catch {
      return new Uint8Array()
    }
  }
}
