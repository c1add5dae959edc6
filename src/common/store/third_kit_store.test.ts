/*
 * Tests sharing, third-party login and payment results with fake WeChat and QQ SDKs. A case builds
 * the store with kit(), starts an action where it needs one, then plays the SDK's answer through
 * wxSays or qqSays, since the real answers also come back as events and not as return values. The
 * results are read from toasts, granted point rules, the account page provider and the navigation
 * stack. The login cases follow an answer through the code exchange and the server login to the
 * page that comes next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { answerLands, closeLands, underTwoPages } from '@/common/get/testing/answer_lands'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import type { QQApi, QQResult } from '@/common/platform/qq'
import type { WeChatApi, WxResponse } from '@/common/platform/wechat'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { provideStoreLinks } from '@/common/widgets/store_links_provider'
import { AccountPages } from './account_pages'
import * as requests from './store_requests'
import { putStorage } from './testing/storage'
import { KitTexts, ThirdKitStore, ThirdPlatform } from './third_kit_store'
import { UserStore } from './user_store'

vi.mock('@/common/platform/wechat', () => ({ loadWeChat: vi.fn() }))
vi.mock('@/common/platform/qq', () => ({ loadQQ: vi.fn() }))
// clipWrite is declared further down although vi.mock is hoisted to the top. That works because
// the name is read when the clipboard is loaded, not when this factory runs.
vi.mock('@/common/platform/clipboard', () => ({ loadClipboard: vi.fn(async () => ({ write: clipWrite })) }))
// The rest of the module stays real. requestThirdLogin has no answer here, so a case that gets as
// far as the server login has to supply one; the other three answer with empty results.
vi.mock('./store_requests', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  requestThirdLogin: vi.fn(),
  requestOrganizations: vi.fn(async () => ({ code: 1200, data: [] })),
  requestMessageNum: vi.fn(async () => '0'),
  requestCollectNum: vi.fn(async () => '0'),
}))
const clipWrite = vi.fn(async () => undefined)
const { loadWeChat } = await import('@/common/platform/wechat')
const { loadQQ } = await import('@/common/platform/qq')

/**
 * Builds both SDKs and keeps the listener that the store hands to each. Until the store has
 * registered one, wxSays and qqSays do nothing.
 */
function fakes() {
  let wxListener: ((r: WxResponse) => void) | null = null
  let qqListener: ((r: QQResult) => void) | null = null
  // "satisfies" checks the fake against the whole API but keeps the mock types, so a case can
  // still write wx.isInstalled.mockResolvedValue(false).
  const wx = {
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => true),
    authorize: vi.fn(async () => true),
    shareWebPage: vi.fn(async () => true),
    shareImage: vi.fn(async () => true),
    pay: vi.fn(async () => true),
    onResponse: (l: (r: WxResponse) => void) => ((wxListener = l), () => undefined),
  } satisfies WeChatApi
  const qq = {
    setPermissionGranted: vi.fn(async () => undefined),
    register: vi.fn(async () => undefined),
    isInstalled: vi.fn(async () => true),
    login: vi.fn(async () => undefined),
    shareWebPage: vi.fn(async () => undefined),
    shareImage: vi.fn(async () => undefined),
    onResult: (l: (r: QQResult) => void) => ((qqListener = l), () => undefined),
  } satisfies QQApi
  vi.mocked(loadWeChat).mockResolvedValue(wx)
  vi.mocked(loadQQ).mockResolvedValue(qq)
  return { wx, qq, wxSays: (r: WxResponse) => wxListener?.(r), qqSays: (r: QQResult) => qqListener?.(r) }
}

/**
 * Order matters here: storage and UserStore are registered before the kit store is made, and the
 * SDK fakes are in place before initPlugins loads them. When this returns, the listeners are
 * attached and answers can be played.
 */
async function kit() {
  provideStoreLinks()
  await putStorage()
  Get.put(UserStore, new UserStore())
  const f = fakes()
  const store = Get.put(ThirdKitStore, new ThirdKitStore())
  // Three bytes take the place of a bundled picture, so no asset has to be loaded.
  vi.spyOn(store, '_loadImageFromAssets').mockResolvedValue(new Uint8Array([1, 2, 3]))
  await store.initPlugins()
  return { store, ...f }
}

/**
 * A bare page that renders nothing; the stack lists it under its name with a slash in front, as in
 * "/NeedMergePage".
 */
const page = (name: string) => ({ pageName: name, pageType: { pageName: name }, render: () => null })

describe('ThirdKitStore', () => {
  beforeEach(() => {
    // The SDK loaders, the clipboard and the page provider are shared by the whole module, so
    // calls counted in one case would otherwise show up in the next.
    vi.clearAllMocks()
    Nav.animations = false
  })

  it('registers both SDKs once, and a second listener fails', async () => {
    const { store, wx, qq } = await kit()
    expect(wx.register).toHaveBeenCalledWith({ appId: expect.any(String), universalLink: expect.stringContaining('/kelvraapp/') })
    expect(qq.setPermissionGranted).toHaveBeenCalledWith(true)
    expect(qq.register).toHaveBeenCalledTimes(1)
    // initPlugins has already attached the listeners, so this direct call is the second one.
    expect(() => store.listeningForThird()).toThrow()
  })

  it.each([
    ['a web page to WeChat', 'web', '22'],
    ['a picture to WeChat', 'pic', '47'],
  ])('a successful share of %s grants rule %s', async (_n, kind, rule) => {
    const { store, wxSays } = await kit()
    const grant = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const toast = vi.spyOn(Loading, 'toast')
    if (kind === 'web') await store.thirdShare(ThirdPlatform.wechat, 'https://example.org/a')
    else await store.sharePic(new Uint8Array([1]), ThirdPlatform.wechat)
    // The answer says that a share succeeded but not what was shared. The store has to remember
    // the kind from the start of the share, and shareKind going back to 0 shows that it has been
    // used up.
    wxSays({ kind: 'share', errCode: 0 })
    expect(toast).toHaveBeenCalledWith(KitTexts.shared)
    expect(grant).toHaveBeenCalledWith(rule)
    expect(store.shareKind).toBe(0)
  })

  it('a QQ share shows a success toast; a failed share grants nothing', async () => {
    const { store, qqSays } = await kit()
    const grant = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const ok = vi.spyOn(Loading, 'showSuccess')
    const err = vi.spyOn(Loading, 'showError')
    await store.thirdShare(ThirdPlatform.qZone, 'https://example.org/a')
    qqSays({ kind: 'share', ret: 0 })
    expect(ok).toHaveBeenCalledWith(KitTexts.shared)
    // A second answer, this time a failure, with no new share before it. The single grant counted
    // below therefore belongs to the first answer.
    qqSays({ kind: 'share', ret: -1 })
    expect(err).toHaveBeenCalledWith(KitTexts.shareFailed)
    expect(grant).toHaveBeenCalledTimes(1)
  })

  it('copying a link toasts "复制成功" and grants nothing', async () => {
    const { store } = await kit()
    const grant = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const toast = vi.spyOn(Loading, 'toast')
    await store.thirdShare(ThirdPlatform.copyLink, 'https://example.org/x')
    expect(clipWrite).toHaveBeenCalledWith('https://example.org/x')
    expect(toast).toHaveBeenCalledWith('复制成功')
    expect(grant).not.toHaveBeenCalled()
  })

  it.each([
    [-4, KitTexts.authDenied],
    [-2, KitTexts.authCancelled],
  ])('an authorisation answered %i shows "%s" and starts no login', async (errCode, text) => {
    const { wxSays } = await kit()
    const toast = vi.spyOn(Loading, 'toast')
    // The code exchange goes through fetch, so an untouched fetch shows that the login stopped at
    // the answer.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    wxSays({ kind: 'auth', errCode })
    expect(toast).toHaveBeenCalledWith(text)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('a WeChat Pay result is posted as "wechatpay"', async () => {
    const { wxSays } = await kit()
    const heard = vi.fn()
    Pages_back.to.add_event_listenner('wechatpay', 'test', heard)
    wxSays({ kind: 'pay', errCode: -2 })
    // The SDK's code reaches the listener as it came, here -2, with the event name in front.
    // Telling success from cancellation is left to whoever listens.
    expect(heard).toHaveBeenCalledWith('wechatpay', -2)
  })

  it('without WeChat the login says to install it', async () => {
    const { store, wx } = await kit()
    // Changed after kit(), so the plugins were set up with WeChat present and only the login's own
    // check sees it missing.
    wx.isInstalled.mockResolvedValue(false)
    const toast = vi.spyOn(Loading, 'toast')
    void Nav.to(page('LoginMainPage'))
    await store.thirdLogin(ThirdPlatform.wechat, Nav.current!)
    expect(toast).toHaveBeenCalledWith('请先安装"微信"应用程序')
    expect(wx.authorize).not.toHaveBeenCalled()
  })

  it('a QQ login without an access token fails with its toast', async () => {
    const { qqSays } = await kit()
    const err = vi.spyOn(Loading, 'showError')
    // ret is 0 and an openid is there, yet the login has to fail: the result code alone is not
    // enough without the token.
    qqSays({ kind: 'login', ret: 0, openid: 'o1' })
    expect(err).toHaveBeenCalledWith(KitTexts.loginFailed)
  })

  describe('where a server login goes on', () => {
    // Each page function returns a page with a name of its own, so a case can check both the
    // arguments passed and the page that ends up on the stack.
    const provider = { needMergePage: vi.fn(() => page('NeedMergePage')), bindingPhonePage: vi.fn(() => page('BindingPhone')), setUserInfodata: vi.fn() }
    beforeEach(() => {
      AccountPages.provide(provider)
      // Runs after the outer beforeEach and before the case, so the login page is already current
      // when started() reads Nav.current.
      void Nav.to(page('LoginMainPage'))
    })
    /** The store with a WeChat login started from the login page. */
    async function started() {
      const k = await kit()
      // Passing the login page's route ties the login to that page. Cases that check which page is
      // replaced or closed need this; those that call kit() alone have no login under way.
      await k.store.thirdLogin(ThirdPlatform.wechat, Nav.current!)
      return k
    }

    it('a real phone on a main account: logged in', async () => {
      const { store } = await kit()
      // The number has no asterisk and is not NO_PHONE, so it counts as bound. With no merge field
      // set, the account goes straight to logged in.
      await store.analysiUuserData(UserInfo.fromJson({ id: 'u1', regtel: '13800002001' }), 3)
      expect(UserStore.to.isLogin).toBe(true)
      expect(provider.setUserInfodata).toHaveBeenCalled()
    })

    // Each row changes one field of the account that logs in directly above, so either field alone
    // is enough to lead to the merge page.
    it.each([
      ['needs a merge', { needMegre: true }],
      ['is not the main account', { ismain: 0 }],
    ])('a real phone whose account %s: the merge page in place of the login page', async (_n, extra) => {
      const { store } = await started()
      await store.analysiUuserData(UserInfo.fromJson({ id: 'u1', regtel: '13800002001', ...extra }), 3)
      expect(provider.needMergePage).toHaveBeenCalledWith('13800002001', 'u1')
      // A single entry shows that the login page was replaced and not just covered. The user also
      // stays logged out, as the merge is still to be done.
      expect(Nav.stack.map((r) => r.name)).toEqual(['/NeedMergePage'])
      expect(UserStore.to.isLogin).toBe(false)
    })

    // The second argument of analysiUuserData and the login type given to the binding page are
    // numbered differently: 3 stays 3, but 0 becomes 1.
    it.each([
      [3, 3],
      [0, 1],
    ])('a masked phone after platform %i: the phone binding with login type %i', async (code, loginType) => {
      const { store } = await started()
      await store.analysiUuserData(UserInfo.fromJson({ id: 'u9', regtel: '000****0000' }), code)
      expect(provider.bindingPhonePage).toHaveBeenCalledWith(loginType, 'u9')
    })

    // A login that needs neither binding nor merge ends the login page it was started on, and only that
    // page: pushed over, it closes under the new page; left, nothing is shown or closed.
    it.each(closeLands())('a direct login ends its own page, answered with $case', async ({ meanwhile, open }) => {
      // The shared beforeEach has already opened a login page. It is cleared so that the stack
      // holds just the pages this case sets up.
      Nav.resetForTest()
      const { route } = underTwoPages('LoginMainPage')
      const { store } = await started()
      const toast = vi.spyOn(Loading, 'toast')
      // Changes the stack between the start of the login and its answer, which is the gap these
      // cases are about.
      meanwhile()
      await store.analysiUuserData(UserInfo.fromJson({ id: 'u1', regtel: '13800002001' }), 3)
      expect(UserStore.to.isLogin).toBe(true)
      // Looks for this exact text among all toasts, because the user is logged in either way and
      // just the message depends on whether the page is still open.
      expect(toast.mock.calls.some(([t]) => t === KitTexts.loggedIn)).toBe(open)
      // The provider gets the login page's own route to end, or null when that page has gone, so
      // it is never handed some other page that happens to be on top.
      expect(provider.setUserInfodata).toHaveBeenCalledWith(open ? route : null)
    })

    // The answer comes back as an event after a trip to WeChat: the user may have moved on meanwhile.
    it.each(answerLands('/BindingPhone'))("the binding page takes the login page's place, answered with $case", async ({ meanwhile, stack }) => {
      Nav.resetForTest()
      void Nav.to(page('HomePage'))
      void Nav.to(page('LoginMainPage'))
      const { wxSays } = await started()
      meanwhile()
      // Prepares both steps behind the answer: the exchange turns the code into a union id, and
      // the server login returns a user with a masked phone, which leads to the binding page.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ unionid: 'wx-u9' }), { status: 200 }))
      vi.mocked(requests.requestThirdLogin).mockResolvedValue({ code: 1200, data: UserInfo.fromJson({ id: 'u9', regtel: '000****0000' }) })
      wxSays({ kind: 'auth', errCode: 0, code: 'code-9' })
      // wxSays returns nothing to await, so the case waits for the binding page to be asked for,
      // then for the navigation to settle, and reads the stack last.
      await vi.waitFor(() => expect(provider.bindingPhonePage).toHaveBeenCalledWith(3, 'u9'))
      await Nav.settled()
      expect(Nav.stack.map((r) => r.name)).toEqual(stack)
    })

    it('the WeChat code exchange leads to the server login with the union id and platform 3', async () => {
      const { store } = await kit()
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ unionid: 'wx-u1' }), { status: 200 }))
      vi.mocked(requests.requestThirdLogin).mockResolvedValue({ code: 1200, data: UserInfo.fromJson({ id: 'u1', regtel: '13800002001' }) })
      await store.getWXUserInfo('code-1')
      // The server login gets the union id from the exchange, not the code that WeChat handed
      // over.
      expect(requests.requestThirdLogin).toHaveBeenCalledWith('wx-u1', 3)
      expect(UserStore.to.isLogin).toBe(true)
    })

    // The first answer is an error sent with status 200, so the status alone cannot decide; the
    // missing union id has to count as a failure too. Each row makes its Response in a function
    // because a body can be read only once.
    it.each([
      ['no union id', () => new Response('{"errcode":40029}', { status: 200 })],
      ['an HTTP error', () => new Response('', { status: 500 })],
    ])('a code exchange with %s shows the failure toast', async (_n, answer) => {
      const { store } = await kit()
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer())
      const err = vi.spyOn(Loading, 'showError')
      await store.getWXUserInfo('code-1')
      expect(err).toHaveBeenCalledWith(KitTexts.thirdFailed)
      expect(requests.requestThirdLogin).not.toHaveBeenCalled()
    })

    it('a code exchange without any answer shows nothing', async () => {
      const { store } = await kit()
      // A rejected fetch means that no answer came at all. The store keeps this apart from a bad
      // answer and stays silent.
      vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
      const err = vi.spyOn(Loading, 'showError')
      await store.getWXUserInfo('code-1')
      expect(err).not.toHaveBeenCalled()
    })
  })

  it('share builds the share address with a fresh time; type -2 shares the address unchanged', async () => {
    const { store } = await kit()
    const sheet = vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(undefined)
    // Without fake timers this fixes just the date, so promises and real timers go on as usual.
    // 09:00 at +08:00 is 01:00 UTC, which in milliseconds is the time value expected in the
    // address below.
    vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'))
    await store.share('春季艺文节', { articleType: 1, contendId: '12' })
    await store.share('外链', { articleType: -2, contendId: 'https://example.org/page' })
    vi.useRealTimers()
    // The sheet is never shown: the spy keeps the builder passed to Nav.bottomSheet, and calling
    // it gives an element whose props can be read without rendering.
    const props = sheet.mock.calls.map((c) => (c[0]() as { props: { contendId: string } }).props.contendId)
    expect(props[0]).toMatch(/\/html\/vant\/#\/share\?appcode=6211&id=12&type=1&time=1772413200000$/)
    expect(props[1]).toBe('https://example.org/page')
  })
})
