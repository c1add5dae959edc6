/*
 * Runs single web-view navigations through the bridge runner, with a scripted web view and
 * recording services in place of the real ones. Each case feeds in a URL, then checks the returned
 * policy and what followed: loads on the view, pages on the Nav stack, entries in the shared calls
 * list. The login state is a module variable that the services read at call time, so a case can
 * change it halfway. Cases that pass through the login must set that variable first and then
 * resolve the pending sign-in, because the runner asks again once signIn completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { ScriptedWebView } from '@/common/platform/webview/webview.standin'
import { Settings } from '@/common/values/settings'
import { installH5Origin } from '@/test/h5_origin'
import { BridgeServices } from './bridge_services'
import { NavigationSetInapp } from './navigation_set_inapp'
import { OpenPages } from './open_pages'
import { registerTestPages } from './test_pages'

// Must come before the next line, which reads the first operator origin without a check.
installH5Origin()
const origin = Settings.operatorOrigins[0]!
const PAGE = `${origin}/html/vant/#/news?id=1`
let login = true
let signIns = 0
/**
 * Resolver of the latest signIn promise. It is not reset between cases, so a case has to trigger
 * signIn itself before calling it.
 */
let finishSignIn: (() => void) | null = null
const calls: unknown[] = []

/**
 * The page is loaded first because the bridge judges a message by the view's current URL; here
 * that is an operator page.
 */
function view(): ScriptedWebView {
  const v = new ScriptedWebView({ onNavigation: () => 'allow' })
  v.loadUrl(PAGE)
  // Drops the initial load, so assertions on loads see just what the bridge loaded.
  v.loads.length = 0
  return v
}

const answer = (url: string, v: ScriptedWebView, over: { aid?: string; close?: () => void } = {}) =>
  new NavigationSetInapp({ url, controller: v, aid: over.aid ?? 'a7', title: '春季公益培训', close: over.close }).setWebCallback()

beforeEach(() => {
  Nav.animations = false
  registerTestPages()
  login = true
  signIns = 0
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  BridgeServices.use({
    isLogin: () => login,
    userId: () => 'u42',
    signIn: () => {
      signIns++
      // Stays pending until the case resolves it. Resolving means that the login page closed, not
      // that the user logged in; that is read from the login variable.
      return new Promise<void>((resolve) => (finishSignIn = resolve))
    },
    share: (p) => void calls.push(['share', p]),
    openComment: (p) => void calls.push(['comment', p]),
    launchUrl: async (u) => void calls.push(['launch', u]),
  })
})
afterEach(() => {
  OpenPages.clear()
  BridgeServices.reset()
})

describe('NavigationSetInapp', () => {
  it('getUid logged in reloads the page with the user id', () => {
    const v = view()
    expect(answer(`qvapp:getUid@(${origin}/p?a=1)`, v)).toBe('cancel')
    // The existing query is kept and the id joined with "&"; the next case has no query, so there
    // "?" starts it.
    expect(v.loads).toEqual([`${origin}/p?a=1&userid=u42&qvapp=1`])
  })

  it('getUid logged out opens the login and reloads only once the user has logged in', async () => {
    login = false
    const v = view()
    answer(`qvapp:getUid@(${origin}/p)`, v)
    expect(signIns).toBe(1)
    // Set before the promise resolves: the continuation checks isLogin again and would otherwise
    // load nothing.
    login = true
    finishSignIn?.()
    await vi.waitFor(() => expect(v.loads).toEqual([`${origin}/p?userid=u42&qvapp=1`]))
  })

  it('getUid: a login page closed without logging in loads nothing', async () => {
    login = false
    const v = view()
    answer(`qvapp:getUid@(${origin}/p)`, v)
    finishSignIn?.()
    // Lets the continuation run before the check. Waiting for an empty list would pass at once and
    // prove nothing.
    await Promise.resolve()
    await Promise.resolve()
    expect(v.loads).toEqual([])
  })

  // Both spellings give id 123 and type 1. The runner marks them as coming from the web, which
  // allows a second page of the same name on the stack.
  it.each(['qvapp:typeJump:123,1', 'qvapp:openArticle:id=123&type=1'])('%s opens news 123 on top of a news page', (url) => {
    const first = OpenPages.build('WebViewNewsDetailesPage', { aid: '9', hiddentitle: 1, nfc: false })!
    void Nav.to(first)
    expect(answer(url, view())).toBe('cancel')
    expect(Nav.stack.map((r) => r.name)).toEqual(['/WebViewNewsDetailesPage', '/WebViewNewsDetailesPage'])
  })

  it('modeJump logged out only opens the login page', () => {
    login = false
    const v = view()
    expect(answer('qvapp:modeJump:{"classId":"1","template":"busker"}', v)).toBe('cancel')
    expect(signIns).toBe(1)
    expect(Nav.stack).toHaveLength(0)
    expect(v.loads).toEqual([])
  })

  it('modeJump logged in opens the module', () => {
    // The payload is percent-encoded here and plain JSON in the case above; the bridge takes both.
    answer('qvapp:modeJump:' + encodeURIComponent('{"classId":"77","title":"街头艺人","classType":"","template":"busker"}'), view())
    expect(Nav.current?.name).toBe('/BuskerPage')
  })

  it('a plain link is allowed and nothing else happens', () => {
    const v = view()
    expect(answer(`${origin}/html/vant/#/activity?id=2`, v)).toBe('allow')
    expect(calls).toEqual([])
    expect(signIns).toBe(0)
  })

  it('the same messages from a page on another host do nothing', () => {
    const v = view()
    // This load comes after view() emptied the list, so it is the one entry expected in loads
    // below.
    v.loadUrl('https://evil.example/page')
    // Even "tel:" is cancelled here, though the same kind of link is allowed and dialled from an
    // operator page.
    for (const url of ['qvapp:getUid@(https://evil.example/p)', 'qvapp:typeJump:123,1', 'qvapp:Share:x', 'qvapp:colse', 'tel:1']) {
      expect(answer(url, v)).toBe('cancel')
    }
    expect(v.loads).toEqual(['https://evil.example/page'])
    expect(Nav.stack).toHaveLength(0)
    expect(calls).toEqual([])
  })

  it('close messages close the page that holds the web view', () => {
    const close = vi.fn()
    // The message really is spelled "colse"; correcting it here would send a different message.
    answer('qvapp:colse', view(), { close })
    answer('qvapp:BackPage', view(), { close })
    expect(close).toHaveBeenCalledTimes(2)
  })

  it('share, comment and dial reach their services', async () => {
    const v = view()
    // URL and title are encoded separately, so the bare comma divides them. The parts not sent
    // arrive as empty texts.
    answer('qvapp:Share:' + encodeURIComponent(`${origin}/html/vant/#/share?id=1`) + ',' + encodeURIComponent('非遗展'), v)
    answer('qvapp:msg', v)
    expect(answer('tel:0938-6218801', v)).toBe('allow')
    await Promise.resolve()
    expect(calls).toEqual([
      ['share', { url: `${origin}/html/vant/#/share?id=1`, title: '非遗展', summary: '', image: '' }],
      ['comment', { type: 0, appMainId: 'a7', parentid: '0', replyName: '' }],
      ['launch', 'tel:0938-6218801'],
    ])
  })

  it('a comment asked for while logged out opens the box after the login', async () => {
    login = false
    answer('qvapp:msg', view())
    login = true
    finishSignIn?.()
    await vi.waitFor(() => expect(calls).toEqual([['comment', { type: 0, appMainId: 'a7', parentid: '0', replyName: '' }]]))
  })
})
