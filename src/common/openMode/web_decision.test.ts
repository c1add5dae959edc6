/*
 * Checks the decisions taken when a page in the web view wants to navigate. `decideNavigation`
 * gets the URL and a context and returns a rule number, a policy ("allow" or "cancel") and a list
 * of actions as plain data, so the tests compare values and open nothing. The first suite walks
 * through rules 1 to 19 from a page that has the bridge; the second takes the bridge away in
 * several ways and expects rule 0 throughout. Both build their contexts with `ctx`.
 */
import { describe, expect, it } from 'vitest'
import { decideNavigation, type BridgeContext } from './web_decision'

/**
 * Several rows spell this host out instead of using the constant. Changing it here alone would
 * turn the port and TLS rows of the second suite into plain other-host rows, which no longer test
 * what they name.
 */
const HOST = 'h.lzywg.cn'
/**
 * The id in this address is 9 while the context's `aid` is "a7". The comment rows expect "a7",
 * which shows that the id is taken from the context and not from the address.
 */
const PAGE = `https://${HOST}/html/vant/#/news?id=9`

/**
 * A logged-in user on an operator page with the bridge on; a row overrides only what it tests.
 * `over` is spread last, so its values win, and a list given there replaces the default list
 * whole. `pictureOrigins` has one origin more than `operatorOrigins`, so a picture can be accepted
 * from a place that is not an operator page.
 */
const ctx = (over: Partial<BridgeContext> = {}): BridgeContext => ({
  pageUrl: PAGE,
  bridge: true,
  isLogin: true,
  userId: 'u42',
  aid: 'a7',
  title: '春季公益培训开始报名',
  imgPath: 'https://h.lzywg.cn/ykc_server/cover.png',
  operatorOrigins: [`https://${HOST}`],
  pictureOrigins: ['https://api.lzywg.cn', `https://${HOST}`],
  docServerHost: 'wendang.lzywg.cn',
  ...over,
})

/**
 * `btoa` throws on characters above code 255, so the text is first turned into UTF-8 bytes with
 * one character per byte. "李" becomes the bytes E6 9D 8E and then "5p2O".
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))

// Each row holds a name, the URL, the context, then the expected rule, policy and actions. The
// order of the rules is part of the behaviour: some match a word anywhere in the URL, so an
// ordinary operator page whose path contains "Share" is caught by rule 7 and never reaches rule
// 19, which would let it load.
describe('decideNavigation: every rule in order', () => {
  // The rule 9 rows show where the user id goes. "/p?a=1" already has a query and gets
  // "&userid=u42&qvapp=1", while "/p" gets the same pair after a "?". With a fragment route the
  // pair joins the query inside the fragment, after "id=3". The id is added only when the target's
  // whole origin is an operator's: the host's name in a foreign query, or the right host on port
  // 8443, loads the address unchanged. Logged out, the sign-in comes first and carries the bare
  // address.
  it.each([
    ['tel: dials and goes on', 'tel:0938-6218801', ctx(), 1, 'allow', [{ kind: 'launchPhone', url: 'tel:0938-6218801' }]],
    [
      'map message',
      'qvapp:Map:lat=36.06&lon=103.83&address=%E8%89%BA%E6%96%87%E9%A6%86',
      ctx(),
      2,
      'cancel',
      [{ kind: 'openMap', lat: '36.06', lon: '103.83', address: '艺文馆' }],
    ],
    ['map message without address', 'qvapp:Map:lat=36.06&lon=103.83', ctx(), 2, 'cancel', []],
    ['map message with a lat that is no number', 'qvapp:Map:lat=1x&lon=103.83&address=a', ctx(), 2, 'cancel', []],
    [
      'picture pager',
      'qvapp:DownImg:imgarr=https://h/a.png,https://h/b.png&index=1',
      ctx(),
      3,
      'cancel',
      [{ kind: 'openAtlas', list: 'https://h/a.png,https://h/b.png&index=1' }],
    ],
    ['empty picture list', 'qvapp:DownImg:imgarr=', ctx(), 3, 'cancel', []],
    ['NoLogin anywhere', `https://${HOST}/html/vant/#/NoLogin`, ctx(), 4, 'cancel', [{ kind: 'signIn' }]],
    ['goods', 'qvapp:goods:g88', ctx(), 5, 'cancel', [{ kind: 'openGoods', id: 'g88' }]],
    ['BackPage', 'qvapp:BackPage', ctx(), 6, 'cancel', [{ kind: 'closePage' }]],
    [
      'share with its fields',
      `qvapp:Share:${encodeURIComponent('https://h/s?id=1')},${encodeURIComponent('非遗展')},${encodeURIComponent('周末看展')},${encodeURIComponent('https://h/p.png')}`,
      ctx(),
      7,
      'cancel',
      [{ kind: 'share', url: 'https://h/s?id=1', title: '非遗展', summary: '周末看展', image: 'https://h/p.png' }],
    ],
    [
      'share with the address only takes the page’s title and picture',
      'qvapp:Share:https://h/s',
      ctx(),
      7,
      'cancel',
      [{ kind: 'share', url: 'https://h/s', title: '春季公益培训开始报名', summary: '', image: 'https://h.lzywg.cn/ykc_server/cover.png' }],
    ],
    [
      'any URL containing Share is a share',
      `https://${HOST}/ShareList`,
      ctx(),
      7,
      'cancel',
      [{ kind: 'share', url: `https://${HOST}/ShareList`, title: '春季公益培训开始报名', summary: '', image: 'https://h.lzywg.cn/ykc_server/cover.png' }],
    ],
    ['close', 'qvapp:colse', ctx(), 8, 'cancel', [{ kind: 'closePage' }]],
    [
      'getUid logged in, page with a query',
      `qvapp:getUid@(https://${HOST}/p?a=1)`,
      ctx(),
      9,
      'cancel',
      [{ kind: 'loadUrl', url: `https://${HOST}/p?a=1&userid=u42&qvapp=1` }],
    ],
    [
      'getUid logged in, page without a query',
      `qvapp:getUid@(https://${HOST}/p)`,
      ctx(),
      9,
      'cancel',
      [{ kind: 'loadUrl', url: `https://${HOST}/p?userid=u42&qvapp=1` }],
    ],
    [
      'getUid for a fragment route puts the id in the route’s query',
      `qvapp:getUid@(https://${HOST}/html/vant/#/vote?id=3)`,
      ctx(),
      9,
      'cancel',
      [{ kind: 'loadUrl', url: `https://${HOST}/html/vant/#/vote?id=3&userid=u42&qvapp=1` }],
    ],
    [
      'getUid for another host loads it without the id',
      'qvapp:getUid@(https://evil.example/p?h.lzywg.cn)',
      ctx(),
      9,
      'cancel',
      [{ kind: 'loadUrl', url: 'https://evil.example/p?h.lzywg.cn' }],
    ],
    [
      'getUid for the operator’s host on another port loads it without the id',
      `qvapp:getUid@(https://${HOST}:8443/p)`,
      ctx(),
      9,
      'cancel',
      [{ kind: 'loadUrl', url: `https://${HOST}:8443/p` }],
    ],
    ['getUid of a script URL loads nothing', 'qvapp:getUid@(javascript:alert(1))', ctx(), 9, 'cancel', []],
    [
      'getUid logged out asks for the login first',
      `qvapp:getUid@(https://${HOST}/p)`,
      ctx({ isLogin: false }),
      9,
      'cancel',
      [{ kind: 'signInThenLoad', pageUrl: `https://${HOST}/p` }],
    ],
    ['typeJump', 'qvapp:typeJump:123,1', ctx(), 10, 'cancel', [{ kind: 'openContent', type: 1, aid: '123' }]],
    ['typeJump with a type that is no number', 'qvapp:typeJump:123,x', ctx(), 10, 'cancel', []],
    ['typeJump without a type', 'qvapp:typeJump:123', ctx(), 10, 'cancel', []],
    [
      'modeJump logged in',
      'qvapp:modeJump:' + encodeURIComponent(JSON.stringify({ classId: '510', title: '学才艺', classType: '', template: 'learnskill' })),
      ctx(),
      11,
      'cancel',
      [{ kind: 'openModule', classid: '510', title: '学才艺', childtype: 0, stemplate: 'learnskill', funurl: '' }],
    ],
    [
      'modeJump with a child type',
      'qvapp:modeJump:' + encodeURIComponent(JSON.stringify({ classId: '7', title: '活动', classType: '4', template: 'listClass', funurl: 'https://h/x' })),
      ctx(),
      11,
      'cancel',
      [{ kind: 'openModule', classid: '7', title: '活动', childtype: 4, stemplate: 'listClass', funurl: 'https://h/x' }],
    ],
    ['modeJump logged out only asks for the login', 'qvapp:modeJump:{"classId":"1"}', ctx({ isLogin: false }), 11, 'cancel', [{ kind: 'signIn' }]],
    ['modeJump with broken JSON', 'qvapp:modeJump:{classId', ctx(), 11, 'cancel', []],
    ['reply to a comment', `qvapp:pid:c5,${b64('王小明')}`, ctx(), 12, 'cancel', [{ kind: 'comment', aid: 'a7', parentid: 'c5', name: '王小明' }]],
    ['reply with a name that is not Base64', 'qvapp:pid:c5,***', ctx(), 12, 'cancel', []],
    [
      'reply logged out',
      `qvapp:pid:c5,${b64('李')}`,
      ctx({ isLogin: false }),
      12,
      'cancel',
      [{ kind: 'signInThenComment', aid: 'a7', parentid: 'c5', name: '李' }],
    ],
    ['new comment', 'qvapp:msg', ctx(), 13, 'cancel', [{ kind: 'comment', aid: 'a7', parentid: '0', name: '' }]],
    ['openArticle', 'qvapp:openArticle:id=123&type=1', ctx(), 14, 'cancel', [{ kind: 'openContent', type: 1, aid: '123' }]],
    ['openArticle without a type', 'qvapp:openArticle:id=123', ctx(), 14, 'cancel', []],
    ['Base64 picture', 'qvapp:downPicByBase64:iVBORw0KGgo=', ctx(), 15, 'cancel', [{ kind: 'saveBase64Picture', data: 'iVBORw0KGgo=' }]],
    [
      'picture by URL',
      'qvapp:downPicForUrl:https://api.lzywg.cn/ykc_server/a.png',
      ctx(),
      16,
      'cancel',
      [{ kind: 'savePicture', url: 'https://api.lzywg.cn/ykc_server/a.png' }],
    ],
    [
      'picture by URL from another host',
      'qvapp:downPicForUrl:https://evil.example/a.png',
      ctx(),
      16,
      'cancel',
      [{ kind: 'toast', text: '只能保存本馆网站上的图片' }],
    ],
    [
      'picture by URL from the operator’s host on another port',
      `qvapp:downPicForUrl:https://${HOST}:8443/a.png`,
      ctx(),
      16,
      'cancel',
      [{ kind: 'toast', text: '只能保存本馆网站上的图片' }],
    ],
    [
      'picture by URL from an internal address',
      'qvapp:downPicForUrl:http://192.168.1.1/a.png',
      ctx(),
      16,
      'cancel',
      [{ kind: 'toast', text: '只能保存本馆网站上的图片' }],
    ],
    ['picture', `qvapp:downPic:https://${HOST}/b.png`, ctx(), 17, 'cancel', [{ kind: 'savePicture', url: `https://${HOST}/b.png` }]],
    ['picture from another host', 'qvapp:downPic:https://h/b.png', ctx(), 17, 'cancel', [{ kind: 'toast', text: '只能保存本馆网站上的图片' }]],
    ['picture with a URL that is not a web address', 'qvapp:downPic:file:///etc/passwd', ctx(), 17, 'cancel', []],
    ['xml on the document server', 'https://wendang.lzywg.cn/f/a.xml', ctx(), 18, 'cancel', [{ kind: 'toast', text: '暂不支持xml下载，请扫码保存' }]],
    ['pdf on the document server', 'https://wendang.lzywg.cn/f/a.pdf', ctx(), 18, 'cancel', [{ kind: 'toast', text: '暂不支持pdf下载，请扫码保存' }]],
    ['a plain link goes on', `https://${HOST}/html/vant/#/activity?id=2`, ctx(), 19, 'allow', []],
    ['a link elsewhere goes on', 'https://www.example.com/a', ctx(), 19, 'allow', []],
    ['an unknown app message is not loaded', 'qvapp:whatever', ctx(), 19, 'cancel', []],
  ] as const)('%s', (_name, url, context, rule, policy, actions) => {
    const d = decideNavigation(url, context)
    // The number tells apart rows that otherwise look the same: broken JSON in a "modeJump" (11)
    // and a reply name that is not Base64 (12) both give "cancel" with no actions.
    expect(d.rule).toBe(rule)
    // Policy and actions are independent: "tel:" launches the phone and is still allowed, while an
    // unknown "qvapp:" message has no action and is cancelled.
    expect(d.policy).toBe(policy)
    expect(d.actions).toEqual(actions)
  })

  it('the document-server rule needs a host: an empty setting matches nothing', () => {
    // Every string contains the empty string, so a plain substring test on the host would catch
    // this pdf under rule 18 and cancel it.
    expect(decideNavigation('https://x.example/a.pdf', ctx({ docServerHost: '' }))).toMatchObject({ rule: 19, policy: 'allow' })
  })

  it('an article the app wrote gets the bridge', () => {
    // "about:srcdoc" has no host to compare with `operatorOrigins`, so it has to be accepted by
    // itself; otherwise this message would end in rule 0 with no actions.
    expect(decideNavigation('qvapp:typeJump:5,1', ctx({ pageUrl: 'about:srcdoc' })).actions).toEqual([{ kind: 'openContent', type: 1, aid: '5' }])
  })
})

describe('decideNavigation: pages elsewhere get no bridge', () => {
  // With the bridge each of these meets a numbered rule, from 1 for "tel:" to 14 for
  // "openArticle". Even "tel:", which is allowed there, is cancelled here.
  const messages = [
    'qvapp:getUid@(https://h.lzywg.cn/p?a=1)',
    'qvapp:typeJump:123,1',
    'qvapp:openArticle:id=123&type=1',
    'qvapp:modeJump:{"classId":"1","template":"busker"}',
    'qvapp:Share:https://evil.example',
    'qvapp:colse',
    'qvapp:msg',
    'tel:10086',
  ]

  // The page must match an operator origin in scheme, host and port, and the `bridge` flag must be
  // on. The second row would pass a test on the start of the address and the third a test for the
  // host anywhere in it. The last row keeps the operator's page and turns off only the flag.
  it.each([
    ['another host', ctx({ pageUrl: 'https://evil.example/x' })],
    ['a host that only contains the operator’s', ctx({ pageUrl: 'https://h.lzywg.cn.evil.example/x' })],
    ['the operator’s host in the query only', ctx({ pageUrl: 'https://evil.example/?u=https://h.lzywg.cn/' })],
    ['the operator’s host on another port', ctx({ pageUrl: 'https://h.lzywg.cn:8443/html/vant/#/news' })],
    ['the operator’s host without TLS', ctx({ pageUrl: 'http://h.lzywg.cn/html/vant/#/news' })],
    ['a web view opened without bridge', ctx({ bridge: false })],
  ])('%s', (_name, context) => {
    for (const url of messages) {
      const d = decideNavigation(url, context)
      // The URL is given to `expect` as its message, so a failure inside the loop names the
      // message that caused it.
      expect(d, url).toEqual({ rule: 0, policy: 'cancel', actions: [] })
    }
    // Web addresses still load without the bridge. "NoLogin" no longer starts the sign-in, whereas
    // with the bridge rule 4 cancels the load and asks for it.
    expect(decideNavigation('https://evil.example/NoLogin', context)).toEqual({ rule: 0, policy: 'allow', actions: [] })
  })
})
