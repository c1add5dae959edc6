/*
 * Sends the same kinds of address through several callers of openLink, a content item and two
 * module templates, and expects the same outcome from each. Toasts and dialled numbers land in
 * calls, content pages in built, and the web view shows up on the Nav stack. App messages first
 * wait for the web view kit, so their effects arrive later than those of other links.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { BridgeServices } from './bridge_services'
import { OpenDetailes } from './open_detailes'
import { LinkTexts } from './open_link'
import { OpenMode } from './open_mode'
import { OpenPages } from './open_pages'
import { registerTestPages } from './test_pages'
import { UrlWebView } from './url_web_view_page'
import { WebViews } from './web_views'

// The web view kit (the bridge's runner with it) loads on first use: once here, so no case is timed on its import
// (and the web view page pushes at once, its code in).
beforeAll(() => Promise.all([WebViews.load(), UrlWebView.preload()]), 30_000)

let built: ReturnType<typeof registerTestPages>['built']
const calls: string[] = []

beforeEach(() => {
  Nav.animations = false
  built = registerTestPages().built
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  BridgeServices.use({
    // Logged in, so an app message acts directly instead of asking for a login first.
    isLogin: () => true,
    userId: () => 'u42',
    toast: (t) => void calls.push('toast ' + t),
    launchUrl: async (u) => void calls.push('launch ' + u),
  })
})
afterEach(() => {
  OpenPages.clear()
  BridgeServices.reset()
})

// Every way a server or a tag hands the app an address.
const sources = [
  ['a banner (funtype 2)', (url: string) => new OpenDetailes({ type: 1, funtype: 2, funid: url, title: '公告' }).open()],
  [
    'a module (goto_url)',
    async (url: string) =>
      new OpenMode({ classid: '1', childtype: 0, stemplate: 'goto_url', title: '入口', appcode: '', hasCode: false, styleType: 0, funurl: url }).open(),
  ],
  [
    'a module (goto_url_no_head)',
    async (url: string) =>
      new OpenMode({ classid: '1', childtype: 0, stemplate: 'goto_url_no_head', title: '入口', appcode: '', hasCode: false, styleType: 0, funurl: url }).open(),
  ],
] as const

/**
 * One timer turn lets promise callbacks that are already queued finish before a check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// Each source runs every case below, so the five refused addresses alone give fifteen tests.
describe.each(sources)('a link of %s', (_source, open) => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'ftp://h.example/a', 'qvapp:noSuchMessage'])(
    'that is not a web page (%s) is refused with a message, no web view',
    async (url) => {
      await open(url)
      // The unknown "qvapp:" message is refused only after the kit has loaded; the other addresses
      // toast at once.
      await vi.waitFor(() => expect(calls).toEqual(['toast ' + LinkTexts.notAPage]))
      expect(Nav.current?.name).toBeUndefined()
    },
  )

  it('"tel:" dials', async () => {
    await open('tel:0938-6218801')
    await settle()
    expect(Nav.current?.name).toBeUndefined()
    // The exact list also shows that dialling brings no refusal message.
    expect(calls).toEqual(['launch tel:0938-6218801'])
  })

  it('"qvapp:" runs as in an article: typeJump opens the content', async () => {
    await open('qvapp:typeJump:123,1')
    // The page is built behind the kit's load, so the check has to wait.
    await vi.waitFor(() => expect(built.map((b) => b.name)).toEqual(['WebViewNewsDetailesPage']))
    expect(calls).toEqual([])
  })

  it('a web page opens in the web view', async () => {
    await open('https://h.example/a')
    expect(Nav.current?.name).toBe('/UrlWebView')
  })
})

it('a tag’s "qvapp:" message from outside is not acted on', async () => {
  // With nfc set and no operator address the bridge flag is false, so the message that opened an
  // article above falls through to the refusal.
  await new OpenDetailes({ type: 1, funtype: 2, funid: 'qvapp:typeJump:123,1', title: '' }).open({ nfc: true })
  // The toast is immediate; the wait gives a wrongly started message time to show up in built.
  await settle()
  expect(built).toEqual([])
  expect(calls).toEqual(['toast ' + LinkTexts.notAPage])
})
