import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { StorageService } from '@/common/services/storage'
import { ConfigStore } from '@/common/store/config_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Settings } from '@/common/values/settings'
import { WelcomeApi } from './welcome_api'
import { WelcomeEntity } from './welcome_entity'

export const START_DATA_KEY = 'app_cache_startdata'
export const VIDEO_PATH_KEY = 'app_cache_videopath'
export const USER_AGREEMENT_KEY = 'user_agreement'
/** The longest the splash waits for the frame's chunks before pushing it anyway. */
export const FRAME_WAIT_MS = 1500
export const DEFAULT_COUNTDOWN = 4

export type ExitWay = 'countdown' | 'skip' | 'tap' | 'consent'

/** The splash: the countdown, the cached start item, the fetch for the next start, and the way out. */
// The video's files are the splash video's only: a start with a picture (most starts) never loads them.
const video = () => import('./splash_video')

export class WelcomeController {
  countdown = DEFAULT_COUNTDOWN
  flashItem = new WelcomeEntity()
  imageUrl = 'default/' + Settings.appCode
  useDefaultImage = true
  playVideo = false
  /** What the video element plays (the stored file's playable address). */
  videoSrc = ''

  private timer: ReturnType<typeof setInterval> | null = null
  private going = false
  private left = false

  constructor() {
    makeObservable<WelcomeController, 'tick' | 'fallBackToPicture'>(this, {
      countdown: observable,
      imageUrl: observable,
      useDefaultImage: observable,
      playVideo: observable,
      videoSrc: observable,
      tick: action,
      getIsVideo: action,
      fallBackToPicture: action,
    })
  }

  static get to(): WelcomeController {
    return Get.find(WelcomeController)
  }

  onInit() {
    // The cached item first: the fetch below replaces it for the next start only.
    this.getIsVideo()
    void this.requestData()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  onClose() {
    this.stopTimer()
  }

  private get storage() {
    return StorageService.to
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }

  private tick() {
    this.countdown -= 1
    if (this.countdown < 1) this.stopTimer()
    if (this.storage.getBool(USER_AGREEMENT_KEY) && this.countdown < 1) this.leave('countdown')
  }

  /** Reads the cached item; true when a stored video is to play. */
  getIsVideo(): boolean {
    const raw = this.storage.getString(START_DATA_KEY)
    if (raw === '') {
      this.playVideo = false
      return false
    }
    let item: WelcomeEntity
    try {
      item = WelcomeEntity.fromJson(JSON.parse(raw))
    } catch {
      // An unreadable cache is no cache: the next fetch replaces it.
      this.playVideo = false
      return false
    }
    this.flashItem = item
    if (item.waittime !== undefined) this.countdown = item.waittime
    const picture = item.urltype === 1 && !!item.picUrl
    if (picture) this.imageUrl = item.picUrl!
    const video = item.urltype === 2 && this.storage.getString(VIDEO_PATH_KEY) !== ''
    // Without a picture or a video to show, the built-in picture stays rather than an empty screen.
    this.useDefaultImage = !picture && !video
    this.playVideo = video
    return video
  }

  /** The stored video, checked: a path naming a missing file is cleared and the picture shows instead. */
  async prepareVideo(): Promise<boolean> {
    try {
      const src = await (await video()).playableVideo(this.storage.getString(VIDEO_PATH_KEY))
      if (src) {
        this.setVideoSrc(src)
        return true
      }
    } catch (err) {
      console.debug('splash video unusable', err)
    }
    void this.storage.remove(VIDEO_PATH_KEY)
    this.fallBackToPicture()
    return false
  }

  private setVideoSrc = action((src: string) => {
    this.videoSrc = src
  })

  private fallBackToPicture() {
    this.playVideo = false
    this.useDefaultImage = true
    this.imageUrl = 'default/' + Settings.appCode
  }

  /** Fetches the item for the next start; a failure keeps the cached one. */
  async requestData() {
    const res = await WelcomeApi.flashImgs().catch(() => null)
    if (!res || res.code !== SUCCESS_CODE) return
    const first = res.list[0]
    if (!first) return
    void this.storage.setString(START_DATA_KEY, JSON.stringify(first.toJson()))
    if (first.urltype === 2 && first.picUrl) void this.downCacheVideo(first.picUrl)
  }

  async _findLocalPath(): Promise<string> {
    return video()
      .then((m) => m.findLocalPath())
      .catch(() => '')
  }

  /** Downloads the start video for a later start, unless it is already stored. */
  async downCacheVideo(url: string) {
    try {
      const path = await (await video()).downloadVideo(url, this.storage.getString(VIDEO_PATH_KEY))
      if (path) void this.storage.setString(VIDEO_PATH_KEY, path)
    } catch (err) {
      console.debug('splash video download failed', err)
    }
  }

  /** What the app needs once the user has agreed; nothing outside starts without consent. */
  initAPI() {
    if (UserStore.to.isLogin) void UserStore.to.getUserOrganization()
    if (this.storage.getBool(USER_AGREEMENT_KEY)) void ConfigStore.to.initPlugins()
  }

  /** Leaves for the main frame; every way out runs `initAPI` once per start. */
  leave(way: ExitWay, agreed?: boolean) {
    if (this.left) return
    this.left = true
    this.stopTimer()
    if (way === 'consent') void this.storage.setBool(USER_AGREEMENT_KEY, agreed === true)
    if (way === 'skip') {
      this.goApplication()
      this.initAPI()
      return
    }
    this.initAPI()
    this.goApplication()
    if (way === 'tap') {
      const item = this.flashItem
      // The dispatcher is not part of the first screen: it loads on this tap.
      void import('@/common/openMode/open_detailes')
        .then(({ OpenDetailes }) =>
          new OpenDetailes({
            type: item.type,
            aid: item.funid,
            funtype: item.funtype,
            hiddentitle: item.hiddentitle,
            funid: item.funid,
            title: item.funname,
            simpletitle: '',
            fromWeb: false,
          }).open(),
        )
        .catch((err) => console.debug('opening the start item failed', err))
    }
  }

  goApplication() {
    // The splash's own entry is replaced, not the top: a start item's page pushed over the splash while the
    // frame's chunks load stays on top of the frame. Once the frame has replaced it, there is nothing to do.
    const splash = Nav.stack.find((r) => r.name === RouteNames.welcome)
    if (this.going || !splash) return
    const go = () => void Nav.offNamed(RouteNames.application, { replacing: splash })
    // The splash stays until the frame's chunks are in (at most FRAME_WAIT_MS): pushed before, the
    // frame would show a blank page and then be held back by React's fallback throttle.
    const ready = AppPages.whenLoaded(RouteNames.application)
    if (!ready) return go()
    this.going = true
    void Promise.race([ready, new Promise((r) => setTimeout(r, FRAME_WAIT_MS))]).then(go)
  }
}
