/*
 * Drives a page whose tabs come from a template: a refresh fetches the template, builds one tab
 * per record, loads the first tab and then leaves the loading state. Later tab changes go through
 * a reaction that loads the chosen tab. The nearby count runs beside this on its own requests.
 * Refreshes and counts can overlap, so both take a numbered ticket and drop an answer whose ticket
 * is no longer the newest or that comes after closing.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { WhMapNetwork } from '@/common/apis/message_api'
import type { ModeTemplate, Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { LocationStore } from '@/common/store/location_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { DataLoaderMixin, type PageResult } from '@/common/widgets/SimpleTemplate/data_loader_mixin'
import { getMainModeTemplate } from '@/common/widgets/SimpleTemplate/template_requests'
import { TabController } from '@/common/widgets/tab_controller'
import { CultureMapAPI } from '../api'
import type { VenueList } from '../entities'

export const VENUE_TEMPLATE_CLASS = '511969'
export const ARTICLE_TAB_CLASS = 511973
export const NEARBY_METRES = 2000
/**
 * Pause in milliseconds between the end of the first tab's load and the switch to the loaded
 * state.
 */
const SETTLE_MS = 800

export type VenueItem = VenueList | PlateArticleList

/** "1.2km" for 1,234 m; nothing for 0 or no distance. */
export function distanceText(dist: number | undefined | null): string {
  // NaN and infinite distances give an empty text too. Short distances are rounded, not hidden: 40
  // m reads "0.0km".
  if (dist === undefined || dist === null || !Number.isFinite(dist) || dist === 0) return ''
  return `${(dist / 1000).toFixed(1)}km`
}

/**
 * Read anew for each request, so a request made after the position changes carries the new one.
 */
const position = () => (Get.isRegistered(LocationStore) ? LocationStore.to.entity : { latitude: 0, longitude: 0 })

/** The venue selection page: the template's tabs of venues (one of articles), the nearby count and the picked venue. */
export class VenueSelectionController extends DataLoaderMixin<VenueItem> {
  static get to(): VenueSelectionController {
    return Get.find(VenueSelectionController)
  }

  chosenVenueId = ''
  leadDays = 0
  modeTemplate: ModeTemplate | undefined
  /** 0 loading, 1 loaded, −1 the template could not be fetched. */
  loadState: LoadState = LoadState.loading
  tabIndex = 0
  records: Records[] = []
  nearbyCount = 0
  tabController: TabController | null = null
  private countSeq = 0
  private refreshSeq = 0
  private disposeTab: IReactionDisposer | null = null
  /**
   * Set once by onClose and checked after each wait, because a request under way is not cancelled
   * by closing.
   */
  private closed = false
  private settle: ReturnType<typeof setTimeout> | undefined

  constructor() {
    super()
    makeObservable(this, {
      loadState: observable,
      tabIndex: observable,
      records: observableRef,
      nearbyCount: observable,
      tabController: observableRef,
      refreshAllData: action,
    })
  }

  /**
   * The nearby count is asked for by the refresh at once and again from the location callback, so
   * the page does not wait for a position before it shows anything.
   */
  onInit() {
    if (Get.isRegistered(LocationStore)) {
      LocationStore.to
        .startLocation(() => void this.getVenueNum())
        .catch(() => {
          // No position: requests carry 0, 0.
        })
    }
    this.initMultiController()
    void this.refreshAllData()
  }

  onClose() {
    this.closed = true
    clearTimeout(this.settle)
    this.disposeTab?.()
    this.tabController?.dispose()
  }

  onVenueChanged(id: string, leadDays: number) {
    this.chosenVenueId = id
    this.leadDays = leadDays
  }

  async refreshAllData() {
    // Only a failed page goes back to loading. A refresh of a loaded page keeps its state, and
    // with it the content on screen.
    if (this.loadState === LoadState.failed) this.loadState = LoadState.loading
    const ticket = ++this.refreshSeq
    void this.getVenueNum()
    // Must be reset before createTabController runs, since the new tab controller takes its
    // starting index from here. The writes up to the first await belong to the action; later ones
    // need runInAction.
    this.tabIndex = 0
    let template: ModeTemplate
    try {
      template = await getMainModeTemplate(VENUE_TEMPLATE_CLASS)
    } catch {
      // Nothing to show: the failure view offers a retry (the skeleton never waits forever).
      if (ticket === this.refreshSeq && !this.closed) runInAction(() => (this.loadState = this.records.length > 0 ? this.loadState : LoadState.failed))
      return
    }
    if (ticket !== this.refreshSeq || this.closed) return
    const records = template.records ?? []
    // One action for the records and their tab controller, so observers do not see new records
    // paired with a controller made for the old number of tabs.
    runInAction(() => {
      this.modeTemplate = template
      this.records = records
      if (records.length === 0) {
        this.loadState = LoadState.loaded
        return
      }
      this.createTabController()
    })
    if (records.length === 0) return
    await this.loadData({ tabIndex: 0 })
    clearTimeout(this.settle)
    await new Promise<void>((resolve) => (this.settle = setTimeout(resolve, SETTLE_MS)))
    if (ticket === this.refreshSeq && !this.closed) runInAction(() => (this.loadState = LoadState.loaded))
  }

  /** One tab per record; every settled change of tab reloads that tab from its first page. */
  createTabController() {
    // The old reaction goes first, so that nothing the old controller still does can start a load.
    this.disposeTab?.()
    this.tabController?.dispose()
    const tab = new TabController(this.records.length, this.tabIndex)
    this.tabController = tab
    // A reaction does not run its effect on creation, so building the tabs loads nothing;
    // refreshAllData loads the first tab itself.
    this.disposeTab = reaction(
      () => tab.index,
      (index) => {
        if (index === this.tabIndex) return
        runInAction(() => (this.tabIndex = index))
        void this.loadData({ tabIndex: index })
      },
    )
  }

  async fetchData(pageNum: number, { tabIndex = 0 }: { tabIndex?: number } = {}): Promise<PageResult<VenueItem>> {
    const record = this.records[tabIndex]
    try {
      // The kind of tab is decided by the record's classid, not by its position, so the template
      // may order its tabs freely.
      if (record?.classid === ARTICLE_TAB_CLASS) {
        // The article tab is one request of up to 100 articles; there is no next page.
        if (pageNum > 1) return { code: 1200, data: [] }
        // The await matters: with a plain return, the finally block would dismiss the loading
        // indicator before the request had settled.
        return await BoardHttpData.alllist({ classid: String(record.classid), istop: '0', pageNum: '1', selectType: '2', selectNum: '100' })
      }
      const p = position()
      return await CultureMapAPI.getVenueList({ classId: record?.classid ?? 0, gpslat: p.latitude, gpslon: p.longitude, vtype: 'venue01', pageNum })
    } finally {
      Loading.dismiss()
    }
  }

  /** Venues within 2 km among the city's first 20; the newest answer wins. */
  async getVenueNum() {
    const ticket = ++this.countSeq
    const p = position()
    const res = await WhMapNetwork.getVenues(String(p.latitude), String(p.longitude))
    // A failed answer leaves the previous count standing.
    if (ticket !== this.countSeq || res.code !== SUCCESS_CODE || this.closed) return
    const count = res.list.filter((v) => v.dist <= NEARBY_METRES).length
    runInAction(() => (this.nearbyCount = count))
  }
}
