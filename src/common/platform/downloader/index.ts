import { Capacitor } from '@capacitor/core'
import { nativeDownloader } from './downloader.native'
import { webDownloader } from './downloader.web'
import type { DownloaderApi } from './types'

export * from './types'

let current: DownloaderApi = Capacitor.isNativePlatform() ? nativeDownloader : webDownloader

/** The background downloader (the browser's private file system on the web and in the demo). */
export const Downloader = {
  get api(): DownloaderApi {
    return current
  },
  /** Tests swap in a fake. */
  replaceWith(api: DownloaderApi) {
    current = api
  },
}
