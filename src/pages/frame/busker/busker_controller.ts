/*
 * Loads and holds what the street-performer hub shows for one chosen region. getAllData starts the
 * requests side by side, and replies that fill the page are written only while the hub is open and
 * still on the region they were asked for. The template is the one chained part: dictionary entry,
 * template page, then news list, and pageState turns to loaded only when the template arrives. A
 * missing template schedules another full round, while the other lists simply keep their contents
 * when their request is refused.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { DictList } from '@/common/entities/dict_list'
import type { ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { BUSKER_APP_CODE_KEY, BUSKER_APP_NAME_KEY, ConfigStore } from '@/common/store/config_store'
import { LocationStore } from '@/common/store/location_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI, doubleText, loggedInUserId } from './busker_api'
import { BuskerHub, type BuskerHubState } from './busker_hub'
import type { BuskerMapShow, BuskerRank, BuskerVideo, JudgeEntity } from './entities'

export const NEWS_NAME = '服务动态'
/** Pause before a hub without its template tries everything again. */
export const TEMPLATE_RETRY_MS = 5000

function region(label: string, value: string): DictList {
  return DictList.fromJson({ label, value })
}

/** The news column: the last template record named "服务动态". */
export function newsRecord(t: ModeTemplate | undefined) {
  const records = t?.records ?? []
  let hit: (typeof records)[number] | undefined
  // The loop runs to the end without a break, so of two matching records the later one wins.
  for (const r of records) if (r.name === NEWS_NAME) hit = r
  return hit
}

/**
 * The street-performer hub: the chosen region, its template and news, the
 * ranking previews, the performers on the map, the judges and the position.
 */
export class BuskerController implements BuskerHubState {
  static get to(): BuskerController {
    return Get.find(BuskerController)
  }

  pageState: LoadState = LoadState.loading
  modeTemplate: ModeTemplate | undefined = undefined
  newsList: PlateArticleList[] = []
  regionList: DictList[] = []
  /**
   * Both parts are empty until onInit reads the stored region. With an empty value no template is
   * looked up, so the page keeps loading and retrying until a region is chosen.
   */
  currentRegion: DictList = region('', '')
  templateClassId = ''
  showCount = '0'
  nowLocation = { latitude: 0, longitude: 0 }
  rankList: BuskerRank[] = []
  videoList: BuskerVideo[] = []
  mapShowList: BuskerMapShow[] = []
  judgesList: JudgeEntity[] = []

  private retryTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * Set once in onClose and not reset. Requests on the way are not cancelled, so the code after an
   * await relies on this flag to drop their replies.
   */
  private closed = false

  constructor() {
    // The ref fields are tracked as whole values: replace a list, because a push into it would go
    // unnoticed. regionList and nowLocation are not in this map, so changing them redraws nothing.
    makeObservable<BuskerController, 'set'>(this, {
      pageState: observable,
      modeTemplate: observableRef,
      newsList: observableRef,
      currentRegion: observableRef,
      templateClassId: observable,
      showCount: observable,
      rankList: observableRef,
      videoList: observableRef,
      mapShowList: observableRef,
      judgesList: observableRef,
      set: action,
      saveBuskerArea: action,
    })
  }

  /**
   * Code resumed after an await is outside any action, so writes there go through this wrapper;
   * several assignments in one call also reach observers as one change.
   */
  private set(fn: () => void) {
    fn()
  }

  private get code(): string {
    return this.currentRegion.value ?? ''
  }

  /** Applies a reply only while the hub is open and still shows the region it was asked for. */
  private forRegion(code: string, fn: () => void) {
    // Example: a list asked for with code A arrives after the user switched to B; A is not equal
    // to B, so the old region's list is dropped.
    if (this.closed || code !== this.code) return
    this.set(fn)
  }

  onInit() {
    const storage = StorageService.to
    this.regionList = Get.isRegistered(ConfigStore) ? ConfigStore.to.getDictOne('busker_region') : []
    // The region must be in place before getAllData below, because each request reads the code at
    // the moment it starts.
    this.currentRegion = region(storage.getString(BUSKER_APP_NAME_KEY), storage.getString(BUSKER_APP_CODE_KEY))
    if (Get.isRegistered(LocationStore)) {
      const p = LocationStore.to.entity
      this.nowLocation = { latitude: p.latitude, longitude: p.longitude }
    }
    this.getAllData()
  }

  onClose() {
    this.closed = true
    this.clearRetry()
  }

  getAllData() {
    if (this.closed) return
    // A reload by hand takes the place of a pending retry, so the two do not both run.
    this.clearRetry()
    this.set(() => (this.pageState = LoadState.loading))
    // Not awaited: the map request below goes out with the position known at that moment, and one
    // that arrives later serves the next round.
    this.getLocation()
    void this.getVideoData()
    void this.getMapShowListData()
    void this.getMainClassId()
    if (this.isLogin) void this.isNowCodeArt()
    void this.getArtRankData()
    void this.getJudgesList()
  }

  private get isLogin(): boolean {
    return Get.isRegistered(UserStore) && UserStore.to.isLogin
  }

  private clearRetry() {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
  }

  /** One retry timer at a time: a new one replaces the last, closing the hub clears it. */
  private retryLater() {
    if (this.closed) return
    this.clearRetry()
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (!this.closed && Get.isRegistered(BuskerController)) this.getAllData()
    }, TEMPLATE_RETRY_MS)
  }

  getLocation() {
    if (!Get.isRegistered(LocationStore)) return
    LocationStore.to
      .startLocation((p) => {
        if (!this.closed) this.nowLocation = { latitude: p.latitude, longitude: p.longitude }
      })
      .catch((err: unknown) => console.debug('no position for the hub', err))
  }

  async getVideoData() {
    // Taken before the await. Reading the code only after the reply would compare the current
    // region with itself and let stale data through.
    const code = this.code
    const res = await BuskerAPI.getVideoRankingDataApi({ uid: loggedInUserId(), appcode: code })
    if (res.code === SUCCESS_CODE) this.forRegion(code, () => (this.videoList = res.list))
  }

  async getMapShowListData() {
    const code = this.code
    const res = await BuskerAPI.getMapShowListDataApi({
      appcode: code,
      gpslat: doubleText(this.nowLocation.latitude),
      gpslon: doubleText(this.nowLocation.longitude),
    })
    if (res.code !== SUCCESS_CODE) return
    const list = res.list
    this.forRegion(code, () => {
      this.mapShowList = list
      this.showCount = String(list.length)
    })
  }

  /**
   * Finds the template id in the dictionary, where the region code is the label and the id is the
   * value. A miss refreshes the dictionary once and looks again; a second miss leads to
   * retryLater.
   */
  async getMainClassId() {
    const code = this.code
    const lookup = () => (Get.isRegistered(ConfigStore) ? ConfigStore.to.getDictOne('busker_template', { label: code }) : [])
    let found = code === '' ? [] : lookup()
    if (found.length === 0 && Get.isRegistered(ConfigStore)) {
      // A failed refresh is swallowed on purpose of the flow: the second lookup then finds nothing
      // and the retry timer takes over.
      await ConfigStore.to.apiDictOneCache().catch(() => undefined)
      // After a region switch another round is already running; going on here could replace its
      // retry timer or its templateClassId.
      if (this.closed || code !== this.code) return
      found = code === '' ? [] : lookup()
    }
    const first = found[0]
    if (!first) {
      this.retryLater()
      return
    }
    this.set(() => (this.templateClassId = first.value ?? ''))
    await this.getModeTemplateData(code)
  }

  /**
   * The code is passed down the chain so that every step is checked against the region the chain
   * began with, not the one chosen meanwhile.
   */
  async getModeTemplateData(code = this.code) {
    const res = await BoardHttpData.modeTemplatePage(this.templateClassId)
    if (this.closed || code !== this.code) return
    const t = res.one
    // A successful reply without a record counts as a missing template and is retried like a
    // refused one.
    if (res.code === SUCCESS_CODE && t) {
      this.set(() => {
        this.modeTemplate = t
        this.pageState = LoadState.loaded
      })
      await this.getListData(code)
    } else {
      this.retryLater()
    }
  }

  async getListData(code = this.code) {
    const t = this.modeTemplate
    if (!t?.records) return
    const news = newsRecord(t)
    if (!news) {
      // A template without a news record empties the column, whereas a template without any
      // records returns above and leaves the list as it is.
      this.set(() => (this.newsList = []))
      return
    }
    const res = await BoardHttpData.listortopPage({ classid: String(news.classid ?? ''), istop: '0', pageNum: '1' })
    if (res.code === SUCCESS_CODE) this.forRegion(code, () => (this.newsList = res.list))
  }

  async isNowCodeArt() {
    const id = loggedInUserId()
    if (!id) return
    await UserStore.to.updateUserData({ id, appcode: this.code })
  }

  async getArtRankData() {
    const code = this.code
    const res = await BuskerAPI.getArtRanknew({ appcode: code, pageNum: '1' })
    if (res.code === SUCCESS_CODE) this.forRegion(code, () => (this.rankList = res.list))
  }

  async getJudgesList() {
    const code = this.code
    const res = await BuskerAPI.getJudgesListDataApi({ appcode: code })
    if (res.code === SUCCESS_CODE) this.forRegion(code, () => (this.judgesList = res.list))
  }

  saveBuskerArea(r: DictList) {
    // The region changes before getAllData runs, so the new requests carry the new code and late
    // replies for the old one fail the check in forRegion. The storage writes are not awaited, as
    // this session reads currentRegion.
    this.currentRegion = region(r.label ?? '', r.value ?? '')
    void StorageService.to.setString(BUSKER_APP_CODE_KEY, r.value ?? '')
    void StorageService.to.setString(BUSKER_APP_NAME_KEY, r.label ?? '')
    this.getAllData()
  }

  /** Pull-down: the indicator closes at once, the requests keep running. */
  async onRefresh() {
    await new Promise((r) => setTimeout(r, 1000))
    this.getAllData()
  }

  /**
   * Reports only whether the like was accepted; videoList is not touched, so the caller has to
   * update what it shows.
   */
  async getPraise(v: BuskerVideo): Promise<boolean> {
    const res = await BuskerAPI.getVideoRankingLikeApi({ mainid: v.aid, userid: loggedInUserId() ?? '', type: '1' })
    return res.code === SUCCESS_CODE
  }
}

/** Registers the hub's controller for the hub page's route; it goes with the route. */
export function bindBuskerController(): BuskerController {
  const c = Get.put(BuskerController, new BuskerController())
  // A view without a lifecycle: the controller starts and stops once.
  Get.put(BuskerHub, {
    get currentRegion() {
      return c.currentRegion
    },
    get nowLocation() {
      return c.nowLocation
    },
  })
  return c
}
