/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands env values over as text and leaves an unset one undefined, so readers must handle
   * undefined and convert numbers or flags themselves.
   */
  readonly VITE_API_ORIGIN?: string
  readonly VITE_APP_CODE?: string
  readonly VITE_API_SECRET?: string
  readonly VITE_API_KEY?: string
  /**
   * Compared with the exact text 'true' in vite.config.ts to set __STAND_INS__: '1', 'TRUE' or an
   * unset value all give false.
   */
  readonly VITE_STANDINS?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_APP_SECRET?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_API_ORIGIN?: string
  readonly VITE_QQ_APP_ID?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_BUILD?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_UPDATE_AUTH?: string
  readonly VITE_TX_MAP_KEY?: string
  readonly VITE_OPERATOR_HOSTS?: string
  readonly VITE_OPERATOR_ORIGINS?: string
  readonly VITE_H5_ORIGIN?: string
  readonly VITE_DOC_SERVER_HOST?: string
  readonly VITE_REGION_CODE?: string
  readonly VITE_PAID_SCHOOL_ID?: string
  readonly VITE_SORVEL_MAIL_WRITING?: string
  readonly VITE_SORVEL_MAIL_ART?: string
  readonly VITE_CONSULT_PHONES?: string
  readonly VITE_OCR_ORIGIN?: string
  readonly VITE_CHAT_HTTP_ORIGIN?: string
  readonly VITE_CHAT_SOCKET_URL?: string
  readonly VITE_CHAT_PASSWORD?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_SECURITY_CODE?: string
  readonly VITE_AMAP_ANDROID_KEY?: string
  readonly VITE_AMAP_IOS_KEY?: string
  /**
   * Still text here: '0' is truthy while the number 0 is not, so a check for a missing value
   * depends on whether it runs before or after conversion.
   */
  readonly VITE_MAP_DEFAULT_LAT?: string
  readonly VITE_MAP_DEFAULT_LON?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_INDOOR_NAV_URL?: string
}

interface ImportMeta {
  /**
   * Merges with Vite's own ImportMeta only while this file stays a global script; a top-level
   * import or export would end that.
   */
  readonly env: ImportMetaEnv
}

/**
 * Simulated outside SDKs (demo and tests): a literal replaced at build time, so
 * that a release build drops every stand-in import behind it.
 */
declare const __STAND_INS__: boolean
