import { BoardHttpData } from '@/common/apis/board_http_data'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { loadLauncher } from '@/common/platform/launcher'
import { RouteNames } from '@/common/routers/app_pages'
import { LocationStore } from '@/common/store/location_store'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { saveBase64ImageToAlbum, saveImageToAlbum } from '@/common/utils/device'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { WebViews } from './web_views'

/**
 * What the dispatchers and the web bridge use of the rest of the app, in one
 * place: tests replace single entries with `BridgeServices.use`.
 */
export interface BridgeServiceTable {
  isLogin(): boolean
  isCertification(): boolean
  userId(): string
  toast(text: string): void
  /** The login page; completes when it closes. */
  signIn(): Promise<unknown>
  certification(): Promise<unknown>
  /** Last known position of the location store, as decimal texts. */
  lastPosition(): { lat: string; lon: string }
  insertAccessRecords(classid: string): void
  share(p: { url: string; title: string; summary: string; image: string }): void
  openMapChooser(lat: string, lon: string): void
  savePicture(url: string): Promise<void>
  saveBase64Picture(data: string): Promise<void>
  openAtlas(list: string): void
  openComment(p: { type: number; appMainId: string; parentid: string; replyName: string }): void
  launchUrl(url: string): Promise<void>
}

const user = (): UserStore | null => (Get.isRegistered(UserStore) ? UserStore.to : null)

const defaults: BridgeServiceTable = {
  isLogin: () => user()?.isLogin === true,
  isCertification: () => user()?.isCertification === true,
  userId: () => getUserId(),
  toast: (text) => Loading.toast(text),
  signIn: () => Nav.toNamed(RouteNames.signIn),
  certification: () => Nav.toNamed(RouteNames.certification),
  lastPosition: () => {
    const p = Get.isRegistered(LocationStore) ? LocationStore.to.entity : { latitude: 0, longitude: 0 }
    return { lat: String(p.latitude), lon: String(p.longitude) }
  },
  insertAccessRecords: (classid) => void BoardHttpData.insertAccessRecords(classid),
  share: ({ url, title, summary, image }) => {
    // The page hands a complete address: it is shared unchanged.
    void ThirdKitStore.to.share(title, { articleType: -2, contendId: url, imgStr: image, introductory: summary })
  },
  // The views below are shared views: they come with the web view kit.
  openMapChooser: (lat, lon) => void WebViews.load().then((kit) => kit.openMapChooser(lat, lon)),
  savePicture: (url) => saveImageToAlbum(url),
  saveBase64Picture: (data) => saveBase64ImageToAlbum(data),
  openAtlas: (list) => void WebViews.load().then((kit) => kit.openAtlas(list)),
  openComment: (p) => void WebViews.load().then((kit) => kit.openComment(p)),
  launchUrl: async (url) => {
    const launcher = await loadLauncher()
    if (await launcher.canLaunch(url)) await launcher.launch(url)
  },
}

const table: BridgeServiceTable = { ...defaults }

export const BridgeServices: Readonly<BridgeServiceTable> & {
  use(overrides: Partial<BridgeServiceTable>): void
  reset(): void
} = Object.assign(table, {
  use(overrides: Partial<BridgeServiceTable>) {
    Object.assign(table, overrides)
  },
  reset() {
    Object.assign(table, defaults)
  },
})
