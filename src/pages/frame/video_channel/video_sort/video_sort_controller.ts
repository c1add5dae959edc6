import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate, Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { DataLoaderMixin, type PageResult } from '@/common/widgets/SimpleTemplate/data_loader_mixin'
import { getMainModeTemplate } from '@/common/widgets/SimpleTemplate/template_requests'
import { TabController } from '@/common/widgets/tab_controller'

export const TABS_LAYOUT = '10502'

/**
 * The sorted tabs: one list per record of the tabs layout. A refused first
 * page, of any tab, turns the page into the failure view; its retry starts
 * again from the first tab. A refused later page keeps the tab's rows.
 */
export class VideoSortController extends DataLoaderMixin<PlateArticleList> {
  /** 0 loading, 1 loaded, -1 failed. */
  pageState: LoadState = LoadState.loading
  currentTab = 0
  tabRecords: Records[] = []
  modeTemplate: ModeTemplate | null = null
  tabController: TabController | null = null
  private stopListening: IReactionDisposer | null = null
  private running: Promise<void> | null = null
  private closed = false

  constructor() {
    super()
    makeObservable<VideoSortController, 'set'>(this, {
      pageState: observable,
      currentTab: observable,
      tabRecords: observableRef,
      tabController: observableRef,
      set: action,
    })
  }

  onInit() {
    this.initMultiController()
    void this.refreshAllData()
  }

  onClose() {
    this.closed = true
    this.stopListening?.()
  }

  private set(fn: () => void) {
    fn()
  }

  private fail() {
    if (!this.closed) this.set(() => (this.pageState = LoadState.failed))
  }

  refreshAllData(): Promise<void> {
    this.running ??= this.refresh().finally(() => (this.running = null))
    return this.running
  }

  private async refresh() {
    this.set(() => {
      if (this.pageState === LoadState.failed) this.pageState = LoadState.loading
      this.currentTab = 0
    })
    try {
      const layout = await getMainModeTemplate(TABS_LAYOUT)
      const records = layout?.records ?? []
      if (records.length === 0) return this.fail()
      if (this.closed) return
      this.modeTemplate = layout
      this.stopListening?.()
      const tabs = new TabController(records.length)
      this.set(() => {
        this.tabRecords = records
        this.tabController = tabs
      })
      // A change of tab (a tap, or a swipe once its pager has settled) loads page 1 of the tab switched to.
      this.stopListening = reaction(
        () => tabs.index,
        (i) => {
          if (i === this.currentTab) return
          this.set(() => (this.currentTab = i))
          void this.loadData({ tabIndex: i })
        },
      )
      await this.loadData({ tabIndex: this.currentTab })
      if (this.pageState !== LoadState.failed) this.set(() => (this.pageState = LoadState.loaded))
    } catch (e) {
      console.debug('video tabs failed', e)
      this.fail()
    }
  }

  async fetchData(pageNum: number, { tabIndex = this.currentTab }: { tabIndex?: number } = {}): Promise<PageResult<PlateArticleList>> {
    const r = this.tabRecords[tabIndex]
    const res = await BoardHttpData.listortopPage({ pageNum: String(pageNum), classid: r?.classid === undefined ? '' : String(r.classid), istop: '0' })
    // A refused first page is the page's failure; a refused later page keeps the tab's rows under the footer's retry.
    if (res.code !== SUCCESS_CODE && pageNum === 1) this.fail()
    Loading.dismiss()
    return res as PageResult<PlateArticleList>
  }
}
