/*
 * Opens content items by type and checks the page built, the props it got and the arguments it was
 * pushed with. Test pages registered before each case record every build, while Nav shows what
 * reached the stack, so a case can tell "not built" from "not pushed". Links with funtype 2 skip
 * the registry and go to the web view, where the bridge flag is what matters. Most opens are
 * deliberately not awaited, since for many types the promise settles only when the page closes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { installH5Origin } from '@/test/h5_origin'
import { OpenDetailes } from './open_detailes'
import { OpenPages } from './open_pages'
import { registerTestPages } from './test_pages'
import { UrlWebView } from './url_web_view_page'

/**
 * Parsed into a URL so the bridge cases can change scheme, host or port one at a time.
 */
const H5 = new URL(installH5Origin())

// The web view page's code is in before any case, so it pushes at once.
beforeAll(() => UrlWebView.preload(), 30_000)

let built: ReturnType<typeof registerTestPages>['built']

beforeEach(() => {
  Nav.animations = false
  built = registerTestPages().built
})
afterEach(() => OpenPages.clear())

const top = () => Nav.current

describe('OpenDetailes.open by content type', () => {
  // Columns are type, page, builder props and navigation arguments. The last two often differ:
  // type 6 gets aid as a prop but id as an argument, and type 20 gets its type as text. Undefined
  // marks a plain push without arguments.
  it.each([
    [1, 'WebViewNewsDetailesPage', { aid: 'n1', hiddentitle: 0, nfc: false }, { aid: 'n1', hiddentitle: 0 }],
    [2, 'WebAtlasDetailes', { aid: 'n1' }, { aid: 'n1' }],
    [4, 'VideodetailsPage', { type: 4, aid: 'n1' }, { aid: 'n1', type: 4 }],
    [28, 'VideodetailsPage', { type: 28, aid: 'n1' }, { aid: 'n1', type: 28 }],
    [41, 'VideodetailsPage', { type: 41, aid: 'n1' }, { aid: 'n1', type: 41 }],
    [5, 'NormalspecialPage', { aid: 'n1' }, undefined],
    [6, 'VideoSpecialPage', { aid: 'n1' }, { id: 'n1' }],
    [8, 'WebVoteDetailes', { aid: 'n1' }, { aid: 'n1' }],
    [9, 'StoreDetailsPage', { aid: 'n1' }, {}],
    [11, 'WebViewActivityDetailesPage', { aid: 'n1', type: 11 }, { aid: 'n1', type: 11 }],
    [12, 'WebViewActivityDetailesPage', { aid: 'n1', type: 12 }, { aid: 'n1', type: 12 }],
    [13, 'WebViewActivityDetailesPage', { aid: 'n1', type: 13 }, { aid: 'n1', type: 13 }],
    [14, 'WebViewActivityDetailesPage', { aid: 'n1', type: 14 }, { aid: 'n1', type: 14 }],
    [26, 'WebViewActivityDetailesPage', { aid: 'n1', type: 26 }, { aid: 'n1', type: 26 }],
    [20, 'MapDetails', { title: '艺文馆', aid: 'n1', type: '20' }, undefined],
    [21, 'MapDetails', { title: '艺文馆', aid: 'n1', type: '21' }, undefined],
    [22, 'AppletCourseDetailesPage', { aid: 'n1' }, {}],
    [23, 'OldTeacherInfo', { title: '张老师', aid: 'n1' }, undefined],
    [29, 'MoocdetailspagePage', { aid: 'n1' }, {}],
    [30, 'QVShowVRDetailes', { aid: 'n1' }, undefined],
    [40, 'LiveDetailsPagePage', { aid: 'n1' }, {}],
    [101, 'PaldCourseDetail', { aid: 'n1' }, {}],
  ])('type %i opens %s', (type, page, props, args) => {
    // The two titles differ on purpose: types 20 and 21 must show simpletitle, type 23 title. The
    // page is pushed before the first await, so the checks can follow directly.
    void new OpenDetailes({ type, aid: 'n1', hiddentitle: 0, title: '张老师', simpletitle: '艺文馆', funtype: 1 }).open()
    expect(built).toEqual([{ name: page, props }])
    expect(top()?.name).toBe('/' + page)
    expect(top()?.arguments).toEqual(args)
  })

  // An id is given, so nothing opens because of the type and not because of a missing id.
  it.each([0, 3, 7, 10, 24, 27, undefined])('type %s opens nothing', (type) => {
    void new OpenDetailes({ type, aid: 'n1' }).open()
    expect(built).toEqual([])
    expect(Nav.stack).toHaveLength(0)
  })

  // funtype is tested before the type switch, so 101 does not reach its course page. Awaiting is
  // fine here: open() does not wait for the web view to close.
  it.each([1, 101])('funtype 2 opens the web view whatever the type (%i)', async (type) => {
    await new OpenDetailes({ type, aid: 'n1', funtype: 2, funid: 'https://h.example/a', title: '公告' }).open()
    expect(built).toEqual([])
    expect(top()?.name).toBe('/UrlWebView')
  })

  // The last two columns are the nfc option and the expected bridge flag. A tag's link must match
  // the operator's whole origin, so the same host on another port or scheme fails. Without nfc the
  // address is not examined, which is why the last row keeps the bridge.
  it.each([
    ['a tag with a foreign link gets no bridge', 'https://evil.example/x', true, false],
    ['a tag with the operator’s link keeps the bridge', `${H5.origin}/html/vant/#/news`, true, true],
    ['a tag with the operator’s host on another port gets no bridge', `${H5.protocol}//${H5.hostname}:1/html/vant/#/news`, true, false],
    ['a tag with the operator’s host on another scheme gets no bridge', `https://${H5.host}/html/vant/#/news`, true, false],
    ['a tag with a link on the app’s own origin gets no bridge', `${location.origin}/html/vant/#/news`, true, false],
    ['a card with any link keeps the bridge', 'https://other.example/x', false, true],
  ])('%s', async (_n, funid, nfc, bridge) => {
    await new OpenDetailes({ type: 1, funtype: 2, funid, title: '公告' }).open({ nfc })
    // Reads the props from the element without rendering the page. The hiddentitle of 1 is the
    // default, as the item gives none.
    const element = Nav.current?.build() as { props: { bridge: boolean; hiddentitle: number } }
    expect(element.props).toMatchObject({ bridge, hiddentitle: 1 })
  })

  it('a page opened with arguments completes when it closes; one without, at once', async () => {
    // Puts a page underneath, so the later Nav.back() has somewhere to return to.
    void Nav.to(definePage('Home', () => null)())
    let done = false
    const opened = new OpenDetailes({ type: 22, aid: 'c1' }).open().then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    Nav.back()
    await opened
    expect(done).toBe(true)
    // Type 5 is a plain push, so its promise resolves while the page is still open.
    await expect(new OpenDetailes({ type: 5, aid: 's1' }).open()).resolves.toBeUndefined()
  })

  it('an article from a web page opens on top of an article; otherwise the same page type is not pushed twice', () => {
    void new OpenDetailes({ type: 1, aid: 'a1', hiddentitle: 1 }).open()
    // Dropped although the id differs: the default push compares the page and not its content.
    void new OpenDetailes({ type: 1, aid: 'a2', hiddentitle: 1 }).open()
    expect(Nav.stack).toHaveLength(1)
    void new OpenDetailes({ type: 1, aid: 'a2', hiddentitle: 1, fromWeb: true }).open()
    expect(Nav.stack.map((r) => r.name)).toEqual(['/WebViewNewsDetailesPage', '/WebViewNewsDetailesPage'])
    // The push for a web page passes no arguments; the article gets its id through the props
    // alone.
    expect(top()?.arguments).toBeUndefined()
  })

  it('the NFC flag reaches the article page', () => {
    void new OpenDetailes({ type: 1, aid: 'a1', hiddentitle: 1 }).open({ nfc: true })
    // nfc travels as a prop; the navigation arguments of type 1 carry just aid and hiddentitle.
    expect(built[0]?.props).toEqual({ aid: 'a1', hiddentitle: 1, nfc: true })
  })

  it('a row whose feature has not registered opens nothing and logs it', () => {
    // Undoes the registration from beforeEach, so the build returns nothing and the push is
    // skipped.
    OpenPages.clear()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    void new OpenDetailes({ type: 22, aid: 'c1' }).open()
    expect(Nav.stack).toHaveLength(0)
    expect(log).toHaveBeenCalledWith('页面未注册: AppletCourseDetailesPage')
  })

  it('a required id that is missing opens nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A missing aid becomes an empty text, and type 101 checks it before building; hence built
    // stays empty too. Types such as 2 and 8 have no such check.
    void new OpenDetailes({ type: 101 }).open()
    expect(built).toEqual([])
  })
})
