/**
 * Build settings, read in one place. Values come from the build environment
 * (.env, .env.<mode>.local); the defaults are the demo's.
 */
const env = import.meta.env



function origin(): string {
  const configured = (env.VITE_API_ORIGIN ?? '').trim().replace(/\/+$/, '')
  if (configured) return configured
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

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
  apiSecret: env.VITE_API_SECRET || 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7',
  apiKey: env.VITE_API_KEY || 'tQ7mWcR2xKd8HbN5pLz3VgY6sJf4Ae9U',
  /** The operator's two consultation lines, shown when an on-site confirmation has lapsed. */
  consultPhones: (env.VITE_CONSULT_PHONES || '0938-6218801,0938-6218802').split(',').map((p) => p.trim()),
  /**
   * Hosts of the operator's H5 pages (exact host names): only pages on these
   * get the web bridge, the user id and the device mark. The API host is
   * always one of them.
   */
  get operatorHosts(): string[] {
    const extra = (env.VITE_OPERATOR_HOSTS ?? '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
    return [new URL(origin()).hostname.toLowerCase(), ...extra]
  },
  /** The outside document server whose xml/pdf links the web pages cannot download. */
  docServerHost: env.VITE_DOC_SERVER_HOST ?? 'wendang.lzywg.cn',
  /** The city's region (administrative-division) code. */
  regionCode: env.VITE_REGION_CODE || '621100',
  /** The periodical's two submission mailboxes (poetry, prose, fiction; calligraphy, art, photography). */
  sorvelMailWriting: env.VITE_SORVEL_MAIL_WRITING || 'wenxue_tougao@lzywg.cn',
  sorvelMailArt: env.VITE_SORVEL_MAIL_ART || 'meishu_tougao@lzywg.cn',
  /** The map provider's web key; empty: no live map (the demo draws an offline one). */
  amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
  /** The web key's security code, when the key is set up with one. */
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  /** The map provider's app keys (32 hex digits each) for the native map SDKs. */
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  /** Where maps start while the device position is unknown: the city centre. */
  mapDefaultCenter: {
    latitude: Number(env.VITE_MAP_DEFAULT_LAT || '30.2741'),
    longitude: Number(env.VITE_MAP_DEFAULT_LON || '120.1551'),
  },
  /** The installed version and build number (a browser has no package information). */
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  appBuild: env.VITE_APP_BUILD || '100',
  /** Hosts an update package may come from, besides the API host (comma-separated). */
  updateHosts: (env.VITE_UPDATE_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean),
  /** The "auth" header of the update package download. */
  updateAuth: env.VITE_UPDATE_AUTH || 'lzwy-update',
  /** Developer key of the Tencent map app's route links. */
  txMapKey: env.VITE_TX_MAP_KEY || 'R7MKD-W2PQT-N8VXC-L4GHS-Y6BJF-T3QZN',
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
  /** Host of the ID-card OCR web service (scheme and host, no trailing slash). */
  get ocrOrigin(): string {
    const configured = (env.VITE_OCR_ORIGIN ?? '').trim().replace(/\/+$/, '')
    if (configured) return configured
    // The demo's stand-in plays the OCR service too.
    return env.VITE_STANDINS === 'true' ? origin() : 'https://aip.baidubce.com'
  },
}
