import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { ThemeController } from '@/common/store/theme_controller'
import { LoadState } from '@/common/values/load_state'

/** The festive overlay starts fading this long after the controller starts. */
export const GIF_FADE_DELAY_MS = 9000
/** Length of the fade. */
export const GIF_FADE_MS = 3000

/** The home tab's state: the page state and the festive overlay. Lives as long as the app. */
export class HomeController {
  static get to(): HomeController {
    return Get.find(HomeController)
  }

  pageState: LoadState = LoadState.loaded
  gifVisible = true
  gifOpacity = 1
  /** The page's start steps ran (once per run: the page is kept alive). */
  started = false
  private fadeTimer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeObservable(this, {
      pageState: observable,
      gifVisible: observable,
      gifOpacity: observable,
      setPageState: action,
      setGifOpacity: action,
      gifFaded: action,
    })
  }

  onInit() {
    if (ThemeController.to.isCustomTheme) this.initGifAnimation()
  }

  initGifAnimation() {
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null
      if (this.gifVisible) this.setGifOpacity(0)
    }, GIF_FADE_DELAY_MS)
  }

  setPageState(v: LoadState) {
    this.pageState = v
  }

  setGifOpacity(v: number) {
    this.gifOpacity = v
  }

  /** The end of an opacity animation: at 0 the overlay goes for the rest of the run. */
  gifFaded() {
    if (this.gifOpacity === 0) this.gifVisible = false
  }

  onClose() {
    if (this.fadeTimer) clearTimeout(this.fadeTimer)
    this.fadeTimer = null
  }
}

/** Registers the controller for the whole run (the frame's binding of this tab). */
export function ensureHomeController(): HomeController {
  if (!Get.isRegistered(HomeController)) Get.put(HomeController, new HomeController(), { permanent: true })
  return Get.find(HomeController)
}
