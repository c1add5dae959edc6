/*
 * Chooses between the app's default look and the festival look, and answers lookups of pictures
 * and colours by key. initTheme copies the "newYear" switch into isCustomTheme, and getImage and
 * getColor then pick the matching side of ThemeConfig. With the festival on, the pictures are also
 * pre-loaded, and two storage keys remember for which version that was done. FunctionSwitch has to
 * be registered and hold its value before initTheme runs, or the default look stays.
 */
import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { Settings } from '@/common/values/settings'
import { FunctionSwitch } from './function_switch'

/**
 * Compared with the stored version at each festival start: changing it makes installations that
 * have already pre-loaded do so again.
 */
export const THEME_VERSION = '1.0.0'
export const THEME_CACHED_KEY = 'theme_images_cached'
export const THEME_VERSION_KEY = 'theme_version'
const FESTIVAL_DIR = 'ykc_server/userfiles/files/Icon/newyear/'

/**
 * Returns a function, so Settings.apiRoot is read at each lookup and not when the module loads.
 * The directory has no leading slash, so apiRoot has to end with one.
 */
const pic = (file: string) => () => Settings.apiRoot + FESTIVAL_DIR + file

/** For each themed element: the app's own asset and the festival picture on the API host. */
export const ThemeConfig = {
  images: {
    home_selected: { default: 'appBar/bottomBar/home_select_icon', custom: pic('tab_home.png') },
    home_default: { default: 'appBar/bottomBar/home_icon', custom: pic('tab_home.png') },
    video_selected: { default: 'appBar/bottomBar/two_select_icon', custom: pic('tab_two.png') },
    video_default: { default: 'appBar/bottomBar/two_icon', custom: pic('tab_two.png') },
    tuijian_selected: { default: 'appBar/bottomBar/three_select_icon', custom: pic('tab_three.png') },
    tuijian_default: { default: 'appBar/bottomBar/three_icon', custom: pic('tab_three.png') },
    server_selected: { default: 'appBar/bottomBar/four_select_icon', custom: pic('tab_four.png') },
    server_default: { default: 'appBar/bottomBar/four_icon', custom: pic('tab_four.png') },
    mine_selected: { default: 'appBar/bottomBar/five_select_icon', custom: pic('tab_five.png') },
    mine_default: { default: 'appBar/bottomBar/five_icon', custom: pic('tab_five.png') },
    home_top: { default: 'home/updateNew/top', custom: pic('home_topbg.png') },
    home_activity: { default: 'home/updateNew/activity', custom: pic('home_hd.gif') },
    home_course: { default: 'home/updateNew/course1', custom: pic('home_kc.gif') },
    home_venen: { default: 'home/updateNew/venen', custom: pic('home_xcg.png') },
    home_server: { default: 'home/updateNew/server', custom: pic('home_xfw.png') },
    home_video: { default: 'home/updateNew/video', custom: pic('home_gsj.png') },
    home_part: { default: 'home/updateNew/part', custom: pic('home_bottomBg.png') },
    home_rec: { default: 'home/updateNew/rec', custom: pic('home_rec.png') },
    A_loading: { default: 'default/loading_animation', custom: pic('loading_snake.gif') },
  } as Record<string, { default: string; custom: () => string }>,
  colors: {
    selectTopColor: { default: '#239174', custom: '#DE0002' },
    tabTabColor: { default: '#000000', custom: '#DE0002' },
    menuColor: { default: '#1C1C1C', custom: '#FCEECF' },
  } as Record<string, { default: string; custom: string }>,
}

/** Loads a picture into the browser's cache (what the image views then read). */
export type Preloader = (url: string) => Promise<void>

/**
 * The handlers are set before src, so neither outcome can be missed. The image object is dropped
 * afterwards; the benefit lies in the browser's own cache.
 */
const browserPreload: Preloader = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('load failed'))
    img.src = url
  })

/** The festival look: decided once, from the "newYear" switch, when the controller is made. */
export class ThemeController {
  static get to(): ThemeController {
    if (!Get.isRegistered(ThemeController)) Get.put(ThemeController, new ThemeController(), { permanent: true })
    return Get.find(ThemeController)
  }

  isCustomTheme = false

  constructor(private readonly preload: Preloader = browserPreload) {
    makeObservable(this, { isCustomTheme: observable, setCustom: action })
  }

  onInit() {
    void this.initTheme()
  }

  setCustom(on: boolean) {
    this.isCustomTheme = on
  }

  async initTheme() {
    // The look is set before any picture loads, so observers switch at once and do not wait for
    // the pre-loading below.
    this.setCustom(Get.isRegistered(FunctionSwitch) ? FunctionSwitch.to.newYear : false)
    if (this.isCustomTheme) await this._handleImageCache()
  }

  getImage(key: string): string {
    const entry = ThemeConfig.images[key]
    // An unknown key gives an empty string, while getColor falls back to black, so a colour lookup
    // still returns a usable value.
    if (!entry) return ''
    return this.isCustomTheme ? entry.custom() : entry.default
  }

  getColor(key: string): string {
    const entry = ThemeConfig.colors[key]
    if (!entry) return '#000000'
    return this.isCustomTheme ? entry.custom : entry.default
  }

  /**
   * The order matters: the version is saved after the whole pass, so a start cut off halfway
   * pre-loads again next time. Errors end here, as the pictures can still be fetched when they are
   * shown.
   */
  async _handleImageCache() {
    try {
      if (!this._checkNeedUpdateCache()) return
      await this._preloadNetworkImages()
      this._saveCacheInfo()
    } catch (err) {
      console.debug('Cache handling error: ', err)
    }
  }

  _checkNeedUpdateCache(): boolean {
    const s = StorageService.to
    // Either condition is enough: with the flag true but "0.9.0" stored against "1.0.0", the
    // pictures are loaded again.
    return !s.getBool(THEME_CACHED_KEY) || s.getString(THEME_VERSION_KEY) !== THEME_VERSION
  }

  async _preloadNetworkImages() {
    for (const entry of Object.values(ThemeConfig.images)) {
      const url = entry.custom()
      if (!url.startsWith('http')) continue
      // Caught per picture, so one that fails is logged and the loop goes on to the next. The
      // pictures load one after another, not all at once.
      try {
        await this.preload(url)
      } catch (err) {
        console.debug('Error caching image ' + url + ': ', err)
      }
    }
  }

  _saveCacheInfo() {
    void StorageService.to.setBool(THEME_CACHED_KEY, true)
    void StorageService.to.setString(THEME_VERSION_KEY, THEME_VERSION)
  }
}
