import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { bindBackButton } from '@/common/get/backButton'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { AppPages } from '@/common/routers/app_pages'
import { StorageService, type KeyValueBackend } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { installTestHooks } from '@/common/values/test_hooks'

export interface InitOptions {
  /** Tests open the store on memory instead of the device. */
  storageBackend?: KeyValueBackend
}

/** Start-up: the order matters, each store reads the ones before it while it registers. */
export class Global {
  static async init(options: InitOptions = {}) {
    // 1–3. View binding and the web view's debugging need nothing here.
    // 4. Portrait only (refused by desktop browsers, which is fine).
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined)
    // 5.
    Global.setSystemUi()
    // 7. The named routes.
    AppPages.initRoutes()
    Nav.addRoutes(AppPages.routes)
    Nav.addObserver(AppPages.observer)
    // 8. Storage first, so every later step reads synchronously.
    await Get.putAsync(StorageService, () => new StorageService(options.storageBackend).init(), { permanent: true })
    // 9.
    Get.put(UserStore, new UserStore(), { permanent: true })

    bindBackButton(Nav)
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!Nav.back()) void CapApp.exitApp()
      })
    }
    installTestHooks()
  }

  /** The normal bars: white navigation bar, transparent status bar with dark icons. */
  static setSystemUi() {
    setThemeColor('#ffffff')
    if (!Capacitor.isNativePlatform()) return
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined)
  }

  /** The live-watching bars: black navigation bar, light icons. */
  static setStatusBarColor() {
    setThemeColor('#000000')
    if (!Capacitor.isNativePlatform()) return
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined)
  }
}

function setThemeColor(color: string) {
  if (typeof document === 'undefined') return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}
