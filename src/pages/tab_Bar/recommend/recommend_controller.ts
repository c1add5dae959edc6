import { action, makeObservable, observable, observableRef } from 'mobx'
import { ModeTemplate, type Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { DataLoaderMixin, type PageResult } from '@/common/widgets/SimpleTemplate/data_loader_mixin'
import { customRZTopPageAPI, getMainModeTemplate } from '@/common/widgets/SimpleTemplate/template_requests'
import { TabController } from '@/common/widgets/tab_controller'

export const RECOMMEND_TEMPLATE = '511935'

/** A current tab index that a shorter template still has. */
export function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1))
}

/** The recommend tab: the channels of the server's template, one paged grid per channel. */
export class RecommendController extends DataLoaderMixin<PlateArticleList> {
  static get to(): RecommendController {
    return Get.find(RecommendController)
  }

  modeTemplate = new ModeTemplate()
  pageState: LoadState = LoadState.loading
  currentTab = 0
  tab: TabController | null = null
  tabs: Records[] = []
  private refreshing: Promise<void> | null = null

  constructor() {
    super()
    makeObservable(this, {
      pageState: observable,
      currentTab: observable,
      tab: observableRef,
      tabs: observableRef,
      setPageState: action,
      applyTemplate: action,
      setCurrentTab: action,
    })
  }

  onInit() {
    this.initMultiController()
    void this.refreshAllData()
  }

  setPageState(v: LoadState) {
    this.pageState = v
  }

  setCurrentTab(i: number) {
    this.currentTab = i
  }

  error() {
    this.setPageState(LoadState.failed)
  }

  applyTemplate(t: ModeTemplate) {
    this.modeTemplate = t
    this.tabs = [...(t.records ?? [])]
    // A template with fewer channels than before keeps the current tab within them.
    this.currentTab = clampTab(this.currentTab, this.tabs.length)
    this.tab = this.createTabController()
  }

  createTabController(): TabController {
    return new TabController(this.tabs.length, this.currentTab)
  }

  /** Template and the current tab's first page; also the pull-down and the failure view's retry. */
  refreshAllData(): Promise<void> {
    // Taps on the failure view while a load runs join it.
    this.refreshing ??= this.doRefresh().finally(() => (this.refreshing = null))
    return this.refreshing
  }

  private async doRefresh() {
    if (this.pageState === LoadState.failed) this.setPageState(LoadState.loading)
    try {
      const t = await getMainModeTemplate(RECOMMEND_TEMPLATE)
      if (!t || (t.records ?? []).length === 0) return this.error()
      this.applyTemplate(t)
      await this.loadData({ tabIndex: this.currentTab })
      if (this.pageState !== LoadState.failed) this.setPageState(LoadState.loaded)
    } catch (e) {
      console.debug('recommend tab failed', e)
      this.error()
    }
  }

  /** A tap on another tab: the loading indicator until its first page arrives. */
  selectTab(i: number) {
    if (i === this.currentTab) return
    Loading.show()
    this.setCurrentTab(i)
    void this.loadData({ tabIndex: i })
  }

  async fetchData(pageNum: number, { tabIndex = this.currentTab }: { tabIndex?: number } = {}): Promise<PageResult<PlateArticleList>> {
    const classid = this.modeTemplate.records?.[tabIndex]?.classid
    const res = await customRZTopPageAPI(classid === undefined ? '' : String(classid), { isTop: false, pageNum })
    // A refused first page is the page's failure; a refused later page keeps the tab's rows under the footer's retry.
    if (res.code !== SUCCESS_CODE && pageNum === 1) this.error()
    Loading.dismiss()
    return res as PageResult<PlateArticleList>
  }
}

/** Created at the page's first lookup; kept while the app runs. */
export function ensureRecommendController(): RecommendController {
  if (!Get.isRegistered(RecommendController)) Get.lazyPut(RecommendController, () => new RecommendController())
  return Get.find(RecommendController)
}
