// Each setting by its own name: a bare `import.meta.env` would put the whole environment in this module again.
/** The map provider's keys, read here for the map adapter; values/settings hands them on to the rest of the app. */
export const MapKeys = {
  /** The web key; empty: no live map (the demo draws an offline one). */
  web: import.meta.env.VITE_AMAP_WEB_KEY ?? '',
  /** The web key's security code, when the key is set up with one. */
  securityCode: import.meta.env.VITE_AMAP_SECURITY_CODE ?? '',
  /** The app keys (32 hex digits each) for the native map SDKs. */
  android: import.meta.env.VITE_AMAP_ANDROID_KEY ?? '',
  ios: import.meta.env.VITE_AMAP_IOS_KEY ?? '',
}
