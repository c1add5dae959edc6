import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { bindBackButton } from '@/common/get/backButton'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralState } from '@/common/integral/integral_state'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { e2eFlags, loadsTestHooks } from '@/common/platform/e2e_flags'
import { withSecureStorage } from '@/common/platform/secure_storage'
import type { KeyStore } from '@/common/platform/secure_storage/types'
import { AppPages } from '@/common/routers/app_pages'
import { preferencesBackend, StorageService, type KeyValueBackend } from '@/common/services/storage'
import { ConfigStore } from '@/common/store/config_store'
import { FunctionSwitch } from '@/common/store/function_switch'
import { LearnController } from '@/common/store/learn_controller'
import { LocationStore } from '@/common/store/location_store'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { TqnPushStore } from '@/common/store/tqn_push_store'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { Activity } from '@/common/values/activity'
import { initializeImageLoader } from '@/common/widgets/loadImage/custom_cache_manager'
import { installScaffoldingHooks } from '@/common/widgets/showcase'
import { provideStoreLinks } from '@/common/widgets/store_links_provider'

export interface InitOptions {
  /** Tests open the store on memory instead of the device. */
  storageBackend?: KeyValueBackend
  /** Seals "user_info" with this key store (the device's own when no backend is given). */
  secureKeys?: KeyStore
}

/** Start-up: the order matters, each store reads the ones before it while it registers. */
export class Global {
  static async init(options: InitOptions = {}) {
    // 1–3. View binding and the web view's debugging need nothing here; the image loader sets its
    // memory budget and its disk cache (whose SQLite index opens with the first picture).
    initializeImageLoader()
    // 4. Portrait only. Not awaited: nothing waits on it, and browsers take their time to refuse it.
    // In a browser the plugin's web side only calls the Screen Orientation API (refused outside full
    // screen, which is fine): called here directly, the start loads none of the plugin's code.
    if (Capacitor.isNativePlatform()) void ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined)
    else
      void Promise.resolve()
        .then(() => (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.('portrait-primary'))
        .catch(() => undefined)
    // 5.
    Global.setSystemUi()
    // 6.
    new Loading()
    // 7. The named routes.
    AppPages.initRoutes()
    Nav.addRoutes(AppPages.routes)
    Nav.addObserver(AppPages.observer)
    // 8. Storage first, so every later step reads synchronously.
    // "user_info" is sealed at rest; reads stay synchronous because the store opens everything here.
    const backend =
      options.storageBackend && !options.secureKeys
        ? options.storageBackend
        : withSecureStorage(options.storageBackend ?? preferencesBackend, options.secureKeys)
    await Get.putAsync(StorageService, () => new StorageService(backend).init(), { permanent: true })
    // 9.
    Get.put(UserStore, new UserStore(), { permanent: true })
    // 10. The request defaults exist before any request is built.
    Get.put(ConfigStore, new ConfigStore(), { permanent: true })
    // What the push, NFC and share kits open, handed down before they start.
    provideStoreLinks()
    // 11–14. No outside SDK starts here: only after consent (ConfigStore.initPlugins).
    Get.put(ThirdKitStore, new ThirdKitStore(), { permanent: true })
    Get.put(LocationStore, new LocationStore(), { permanent: true })
    Get.put(TqnPushStore, new TqnPushStore(), { permanent: true })
    Get.put(LearnController, new LearnController(), { permanent: true })
    // 15. The event bus (later stores register above this line, in their step order).
    void Pages_back.to
    // 16. The function switches (their request starts now).
    FunctionSwitch._getInstance()
    // 17. The points logic, then its observer (second after the route observer): points for page stays.
    Get.put(IntegralLogic, new IntegralLogic(new IntegralState()), { permanent: true })
    Nav.addObserver(AppNavigatorObserver._instance)

    bindBackButton(Nav)
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        // The top page's guard sees the back first (a payment page refuses it); only the last page leaves the app.
        if (Nav.stack.length <= 1 && !Nav.isOverlayOpen) void CapApp.exitApp()
        else Nav.systemBack()
      })
    }
    if (__STAND_INS__ && e2eFlags()) {
      // Set before the first page is pushed; the idle signal comes as a chunk, as the other hooks do.
      if (e2eFlags()?.noAnimations) Nav.animations = false
      void import('@/test/idle_signal').then((m) => m.installIdleSignal())
    }
    installScaffoldingHooks()
    if (__STAND_INS__ && loadsTestHooks()) {
      // Test-only hooks load only in a test run, and the idle signal waits for them.
      Activity.begin()
      void Promise.all([
        import('@/test/e2e_hooks').then((m) => m.installRouteTestHooks()),
        import('@/test/test_support').then((m) => m.installUtilityTestHooks()),
        import('@/common/widgets/form/form_test_hooks').then((m) => m.installFormTestHooks()),
        ...(__STAND_INS__ ? [import('@/common/widgets/StreamVideo/live_room_hooks.standin').then((m) => m.installLiveRoomHooks())] : []),
      ]).finally(() => Activity.end())
    }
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
