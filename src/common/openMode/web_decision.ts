import { appendQuery, isOperatorUrl, parseWebUrl } from './bridge_url'

export type NavigationPolicy = 'allow' | 'cancel'

/** What a web page asked the app to do; run by `NavigationSetInapp`. */
export type BridgeAction =
  | { kind: 'launchPhone'; url: string }
  | { kind: 'openMap'; lat: string; lon: string; address: string }
  | { kind: 'openAtlas'; list: string }
  | { kind: 'signIn' }
  | { kind: 'openGoods'; id: string }
  | { kind: 'closePage' }
  | { kind: 'share'; url: string; title: string; summary: string; image: string }
  | { kind: 'loadUrl'; url: string }
  /** Logged out: the login page first; once it closes with the user logged in, the page with the id. */
  | { kind: 'signInThenLoad'; pageUrl: string }
  | { kind: 'openContent'; type: number; aid: string }
  | {
      kind: 'openModule'
      classid: string
      title: string
      childtype: number
      stemplate: string
      funurl: string
    }
  | { kind: 'comment'; aid: string; parentid: string; name: string }
  | { kind: 'signInThenComment'; aid: string; parentid: string; name: string }
  | { kind: 'saveBase64Picture'; data: string }
  | { kind: 'savePicture'; url: string }
  | { kind: 'toast'; text: string }

export interface BridgeContext {
  /** The page in the web view that asks ("about:srcdoc" for an article the app wrote). */
  pageUrl: string
  /** False for a web view opened from outside input on a foreign host: no bridge at all. */
  bridge: boolean
  isLogin: boolean
  /** The logged-in user's id. */
  userId: string
  /** Content shown by the page (empty for the URL page). */
  aid: string
  title: string
  imgPath: string
  /** Origins of the operator's pages (`Settings.operatorOrigins`). */
  operatorOrigins: readonly string[]
  /** Origins a page may have the app fetch a picture from: the API host and the operator's pages. */
  pictureOrigins: readonly string[]
  /** The outside document server's host name; empty: none. */
  docServerHost: string
}

export interface BridgeDecision {
  policy: NavigationPolicy
  actions: BridgeAction[]
  /** The rule that decided (1–19; 0: no bridge for this page). */
  rule: number
}

const decision = (rule: number, policy: NavigationPolicy, ...actions: BridgeAction[]): BridgeDecision => ({
  rule,
  policy,
  actions,
})

const strip = (url: string, prefix: string) => url.split(prefix).join('')

const decimal = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null)

const decodeField = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Base64 of UTF-8 bytes → text; null when either layer is malformed. */
export function decodeBase64Utf8(text: string): string | null {
  try {
    const bin = atob(text)
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/** The page URL of a "qvapp:getUid@(<url>)" message. */
export function getUidTarget(url: string): string {
  return strip(strip(url, 'qvapp:getUid@('), ')')
}

/**
 * The page with the user's id for a getUid message: "userid" and "qvapp=1"
 * are added only for the operator's own origins; any other page loads as asked.
 * Null when the target is not a web page at all.
 */
export function urlWithUserId(pageUrl: string, userId: string, origins: readonly string[]): string | null {
  const u = parseWebUrl(pageUrl)
  if (!u) return null
  if (!isOperatorUrl(u.href, origins)) return u.href
  return appendQuery(u.href, [
    ['userid', userId],
    ['qvapp', '1'],
  ])
}

/** Whether the document in the web view may use the bridge. */
function bridgeAllowed(ctx: BridgeContext): boolean {
  if (!ctx.bridge) return false
  // The article template is written by the app itself from sanitised HTML.
  if (ctx.pageUrl === 'about:srcdoc') return true
  return isOperatorUrl(ctx.pageUrl, ctx.operatorOrigins)
}

const isWeb = (url: string) => /^https?:/i.test(url)

export const PICTURE_REFUSED = '只能保存本馆网站上的图片'

/** Saving a picture by its address: the app fetches it, so only from the operator's own origins. */
function savePicture(rule: number, target: string, ctx: BridgeContext): BridgeDecision {
  if (!parseWebUrl(target)) return decision(rule, 'cancel')
  if (!isOperatorUrl(target, ctx.pictureOrigins)) return decision(rule, 'cancel', { kind: 'toast', text: PICTURE_REFUSED })
  return decision(rule, 'cancel', { kind: 'savePicture', url: target })
}

function mapMessage(url: string): BridgeDecision {
  const rest = strip(url, 'qvapp:Map:')
  const iLat = rest.indexOf('lat=')
  const iLon = rest.indexOf('lon=')
  const iAddr = rest.indexOf('address=')
  if (iLat < 0 || iLon < 0 || iAddr < 0 || !(iLat < iLon && iLon < iAddr)) return decision(2, 'cancel')
  const lat = rest.substring(iLat + 4, iLon - 1)
  const lon = rest.substring(iLon + 4, iAddr - 1)
  // The two numbers go into the map apps' URLs: nothing but a decimal passes.
  const number = /^-?\d{1,3}(\.\d+)?$/
  if (!number.test(lat) || !number.test(lon)) return decision(2, 'cancel')
  return decision(2, 'cancel', { kind: 'openMap', lat, lon, address: decodeField(rest.substring(iAddr + 8)) })
}

function moduleMessage(url: string, ctx: BridgeContext): BridgeDecision {
  if (!ctx.isLogin) return decision(11, 'cancel', { kind: 'signIn' })
  let json: unknown
  try {
    json = JSON.parse(strip(decodeURIComponent(url), 'qvapp:modeJump:'))
  } catch {
    return decision(11, 'cancel')
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return decision(11, 'cancel')
  const o = json as Record<string, unknown>
  const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : typeof o[k] === 'number' ? String(o[k]) : '')
  const classType = text('classType')
  const childtype = classType === '' ? 0 : decimal(classType)
  if (childtype === null) return decision(11, 'cancel')
  return decision(11, 'cancel', {
    kind: 'openModule',
    classid: text('classId'),
    title: text('title'),
    childtype,
    stemplate: text('template'),
    funurl: text('funurl'),
  })
}

function content(rule: number, aid: string | undefined, type: string | undefined): BridgeDecision {
  const t = decimal(type)
  if (aid === undefined || aid === '' || t === null) return decision(rule, 'cancel')
  return decision(rule, 'cancel', { kind: 'openContent', type: t, aid })
}

/**
 * Decides one navigation of a web view: allow or cancel, and what the app
 * does for it. The rows are tested in order; the first that matches decides.
 */
export function decideNavigation(url: string, ctx: BridgeContext): BridgeDecision {
  if (!bridgeAllowed(ctx)) {
    // No bridge: messages do nothing; ordinary pages load.
    return decision(0, isWeb(url) ? 'allow' : 'cancel')
  }
  if (url.startsWith('tel:')) return decision(1, 'allow', { kind: 'launchPhone', url })
  if (url.includes('Map:')) return mapMessage(url)
  if (url.includes('DownImg:imgarr=')) {
    const list = strip(url, 'qvapp:DownImg:imgarr=')
    return list === '' ? decision(3, 'cancel') : decision(3, 'cancel', { kind: 'openAtlas', list })
  }
  if (url.includes('NoLogin')) return decision(4, 'cancel', { kind: 'signIn' })
  if (url.includes('qvapp:goods:')) {
    const id = strip(url, 'qvapp:goods:')
    return id === '' ? decision(5, 'cancel') : decision(5, 'cancel', { kind: 'openGoods', id })
  }
  if (url.includes('BackPage')) return decision(6, 'cancel', { kind: 'closePage' })
  if (url.includes('Share')) {
    // Fields: address, title, summary, picture; each percent-encoded by the page.
    const [address = '', title = '', summary = '', image = ''] = strip(url, 'qvapp:Share:').split(',').map(decodeField)
    return decision(7, 'cancel', {
      kind: 'share',
      url: address,
      title: title || ctx.title || '澜舟文苑',
      summary,
      image: image || ctx.imgPath,
    })
  }
  if (url.startsWith('qvapp:colse')) return decision(8, 'cancel', { kind: 'closePage' })
  if (url.startsWith('qvapp:getUid')) {
    const target = getUidTarget(url)
    if (!ctx.isLogin) return decision(9, 'cancel', { kind: 'signInThenLoad', pageUrl: target })
    const next = urlWithUserId(target, ctx.userId, ctx.operatorOrigins)
    return next === null ? decision(9, 'cancel') : decision(9, 'cancel', { kind: 'loadUrl', url: next })
  }
  if (url.startsWith('qvapp:typeJump')) {
    const [aid, type] = strip(url, 'qvapp:typeJump:').split(',')
    return content(10, aid, type)
  }
  if (url.startsWith('qvapp:modeJump')) return moduleMessage(url, ctx)
  if (url.startsWith('qvapp:pid')) {
    const [parentid, encoded] = strip(url, 'qvapp:pid:').split(',')
    const name = encoded === undefined ? null : decodeBase64Utf8(decodeField(encoded))
    if (!parentid || name === null) return decision(12, 'cancel')
    return decision(12, 'cancel', { kind: ctx.isLogin ? 'comment' : 'signInThenComment', aid: ctx.aid, parentid, name })
  }
  if (url.startsWith('qvapp:msg')) {
    return decision(13, 'cancel', { kind: ctx.isLogin ? 'comment' : 'signInThenComment', aid: ctx.aid, parentid: '0', name: '' })
  }
  if (url.includes('openArticle')) {
    const [f1 = '', f2 = ''] = strip(url, 'qvapp:openArticle:').split('&')
    return content(14, f1.split('=')[1], f2.split('=')[1])
  }
  if (url.includes('downPicByBase64')) {
    const data = strip(url, 'qvapp:downPicByBase64:')
    return decision(15, 'cancel', { kind: 'saveBase64Picture', data })
  }
  if (url.includes('downPicForUrl')) return savePicture(16, strip(url, 'qvapp:downPicForUrl:'), ctx)
  if (url.includes('downPic')) return savePicture(17, strip(url, 'qvapp:downPic:'), ctx)
  if (ctx.docServerHost !== '' && url.includes(ctx.docServerHost)) {
    return decision(18, 'cancel', {
      kind: 'toast',
      text: url.includes('xml') ? '暂不支持xml下载，请扫码保存' : '暂不支持pdf下载，请扫码保存',
    })
  }
  // An app message nobody understands cannot be loaded as a page.
  if (url.startsWith('qvapp:')) return decision(19, 'cancel')
  return decision(19, 'allow')
}
