/**
 * Build settings, read in one place. Values come from the build environment
 * (.env, .env.<mode>.local); the defaults are the demo's.
 */
import { apiOrigin } from '@/common/platform/api_origin'
import { MapKeys } from '@/common/platform/map/map_keys'

// The one bare `import.meta.env`: elsewhere read each setting by its own name (`import.meta.env.VITE_X`), or the
// whole environment lands in that module once more.
const env = import.meta.env

/** A URL's origin (scheme, host, port), or null when it is not an http(s) address. */
function originOf(text: string): string | null {
  try {
    const u = new URL(text.trim())
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * Where the demo's stand-in serves the H5 pages, apart from the app: the
 * stand-in writes it into the index page it serves. Read only in a demo or
 * test build; a release takes its H5 origin from the build settings.
 */
function standInH5Origin(): string {
  if (!__STAND_INS__ || typeof document === 'undefined') return ''
  return originOf(document.querySelector('meta[name="lz-h5-origin"]')?.getAttribute('content') ?? '') ?? ''
}

const origin = apiOrigin

export const Settings = {
  /** Scheme and host of the operator's server, no trailing slash. */
  get apiOrigin(): string {
    return origin()
  },
  /** The API host's root, with a trailing slash. */
  get apiRoot(): string {
    return origin() + '/'
  },
  /** The app code: the first four digits of the city's region code ("appcode" header and parameter). */
  appCode: env.VITE_APP_CODE || '6211',
  /** Deployment values, never literals here: the demo's are in .env, a release build fails without its own. */
  apiSecret: env.VITE_API_SECRET ?? '',
  apiKey: env.VITE_API_KEY ?? '',
  /** The operator's two consultation lines, shown when an on-site confirmation has lapsed. */
  consultPhones: (env.VITE_CONSULT_PHONES || '0938-6218801,0938-6218802').split(',').map((p) => p.trim()),
  /**
   * Origin of the operator's H5 pages when they are served apart from the API
   * host (a web deployment's reverse proxy; the demo's stand-in). In the web
   * build they must never share the app's origin: a page there could script
   * the app itself.
   */
  get h5Origin(): string {
    return originOf(env.VITE_H5_ORIGIN ?? '') ?? standInH5Origin()
  },
  /**
   * Origins (scheme, host and port) of the operator's H5 pages: only pages on
   * these get the web bridge, the user id and the device mark. The API host
   * and the H5 origin are among them; outside the demo only https. The app's
   * own origin never is (where the API shares it): no page may run there.
   */
  get operatorOrigins(): string[] {
    const configured = [
      ...(env.VITE_OPERATOR_ORIGINS ?? '').split(','),
      // Older settings name bare hosts: those mean their https origin.
      ...(env.VITE_OPERATOR_HOSTS ?? '').split(',').map((h) => (h.trim() ? 'https://' + h.trim() : '')),
    ]
    const all = [origin(), this.h5Origin, ...configured].map(originOf).filter((o): o is string => o !== null)
    const own = typeof location !== 'undefined' ? location.origin : ''
    return [...new Set(all)].filter((o) => o !== own && (__STAND_INS__ || o.startsWith('https:')))
  },
  /** Host names of `operatorOrigins` (display and logs only: a check compares whole origins). */
  get operatorHosts(): string[] {
    return this.operatorOrigins.map((o) => new URL(o).hostname)
  },
  /** The outside document server whose xml/pdf links the web pages cannot download. */
  docServerHost: env.VITE_DOC_SERVER_HOST ?? 'wendang.lzywg.cn',
  /** The operator's paid-course school (32 lowercase hex digits): the paid list, its categories and search, a school page without a school. */
  paidSchoolId: env.VITE_PAID_SCHOOL_ID || '5f0c2a9e8b7d4c1fa3e6b2d90c4f7a18',
  /** The city's region (administrative-division) code. */
  regionCode: env.VITE_REGION_CODE || '621100',
  /** The periodical's two submission mailboxes (poetry, prose, fiction; calligraphy, art, photography). */
  sorvelMailWriting: env.VITE_SORVEL_MAIL_WRITING || 'wenxue_tougao@lzywg.cn',
  sorvelMailArt: env.VITE_SORVEL_MAIL_ART || 'meishu_tougao@lzywg.cn',
  /** The map provider's web key; empty: no live map (the demo draws an offline one). */
  amapWebKey: MapKeys.web,
  /** The web key's security code, when the key is set up with one. */
  amapSecurityCode: MapKeys.securityCode,
  /** The map provider's app keys (32 hex digits each) for the native map SDKs. */
  amapAndroidKey: MapKeys.android,
  amapIosKey: MapKeys.ios,
  /** Where maps start while the device position is unknown: the city centre. */
  mapDefaultCenter: {
    latitude: Number(env.VITE_MAP_DEFAULT_LAT || '30.2741'),
    longitude: Number(env.VITE_MAP_DEFAULT_LON || '120.1551'),
  },
  /** The installed version and build number (a browser has no package information). */
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  appBuild: env.VITE_APP_BUILD || '100',
  /** Hosts an update package may come from, besides the API host (comma-separated). */
  updateHosts: (env.VITE_UPDATE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** The "auth" header of the update package download. */
  updateAuth: env.VITE_UPDATE_AUTH ?? '',
  /**
   * The outside indoor-navigation page, with the access signature its service
   * issued (a deployment value, never logged). Empty in a release without
   * one; the demo uses the stand-in's page and its zero signature.
   */
  get indoorNavUrl(): string {
    const configured = (env.VITE_INDOOR_NAV_URL ?? '').trim()
    if (configured) return configured
    return __STAND_INS__ ? `${this.h5Origin || origin()}/html/indoor/?sign=${'0'.repeat(32)}` : ''
  },
  /** Developer key of the Tencent map app's route links. */
  txMapKey: env.VITE_TX_MAP_KEY ?? '',
  /** WeChat app id ("wx" + 16 hex digits), app secret (32 hex) and universal link: deployment values, never in the repository. */
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET ?? '',
  get wechatUniversalLink(): string {
    return env.VITE_WECHAT_UNIVERSAL_LINK || origin() + '/kelvraapp/'
  },
  /** Where the WeChat OAuth code exchange goes (the stand-in serves it in the demo). */
  get wechatApiOrigin(): string {
    const fallback = env.VITE_STANDINS === 'true' ? origin() : 'https://api.weixin.qq.com'
    return (env.VITE_WECHAT_API_ORIGIN || fallback).replace(/\/+$/, '')
  },
  /** QQ app id (10 digits): a deployment value. */
  qqAppId: env.VITE_QQ_APP_ID ?? '',
  /** Simulated outside SDKs (demo and tests); never in a release build. */
  standIns: __STAND_INS__,
  /** The operator's service hotline, named on the account-recovery screen. */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '0938-6218800',
  /** The chat server's HTTP service (scheme, host and port); empty: the host that served the app (the stand-in). */
  get chatHttpOrigin(): string {
    return (env.VITE_CHAT_HTTP_ORIGIN ?? '').trim().replace(/\/+$/, '') || origin()
  },
  /** The chat socket's address (ws:// or wss://, host, port); empty: the stand-in's socket on the host that served the app. */
  get chatSocketUrl(): string {
    const configured = (env.VITE_CHAT_SOCKET_URL ?? '').trim()
    if (configured) return configured
    return origin().replace(/^http/, 'ws') + '/chat-socket'
  },
  /** The password every chat account shares; the chat server is set up with the same value. No fallback: the demo's is in `.env`. */
  chatPassword: env.VITE_CHAT_PASSWORD ?? '',
  /** Host of the ID-card OCR web service (scheme and host, no trailing slash). */
  get ocrOrigin(): string {
    const configured = (env.VITE_OCR_ORIGIN ?? '').trim().replace(/\/+$/, '')
    if (configured) return configured
    // The demo's stand-in plays the OCR service too.
    return env.VITE_STANDINS === 'true' ? origin() : 'https://aip.baidubce.com'
  },
}
