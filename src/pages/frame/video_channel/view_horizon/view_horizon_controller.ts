import { action, makeObservable, observable, observableRef } from 'mobx'
import type { ModeTemplate, Records } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { DataLoaderMixin, type PageResult } from '@/common/widgets/SimpleTemplate/data_loader_mixin'
import { customRZFunBtnAPI, customRZTopPageAPI, getMainModeTemplate } from '@/common/widgets/SimpleTemplate/template_requests'
import { failureText } from '../video_channel_api'

export const HOME_LAYOUT = '10450'

class RefreshStopped extends Error {}

const classOf = (r: Records | undefined) => (r?.classid === undefined ? '' : String(r.classid))

/**
 * The channel home: the layout names the carousel (first record), the bottom
 * list (third) and the menu template (fourth). The first load that fails,
 * its videos' first page included, shows the failure view; a failed pull-down
 * keeps what is shown and says why.
 */
export class ViewHorizonController extends DataLoaderMixin<PlateArticleList> {
  /** 0 loading, 1 loaded, -1 the first load failed. */
  pageState: LoadState = LoadState.loading
  modeTemplate: ModeTemplate | null = null
  carouselItems: PlateArticleList[] = []
  menuRecords: Records[] = []
  private running: Promise<void> | null = null
  private closed = false

  constructor() {
    super()
    this.initSingleList()
    makeObservable<ViewHorizonController, 'set'>(this, { pageState: observable, carouselItems: observableRef, menuRecords: observableRef, set: action })
  }

  onInit() {
    void this.refreshAllData()
  }

  onClose() {
    this.closed = true
  }

  private set(fn: () => void) {
    fn()
  }

  /** Layout, carousel, menu and page 1 of the list; the pull-down and the retry. Taps while it runs join it. */
  refreshAllData(): Promise<void> {
    this.running ??= this.refresh().finally(() => (this.running = null))
    return this.running
  }

  private async refresh() {
    if (this.pageState === LoadState.failed) this.set(() => (this.pageState = LoadState.loading))
    try {
      const layout = await getMainModeTemplate(HOME_LAYOUT)
      this.modeTemplate = layout
      const records = layout?.records ?? []
      if (records.length < 4) throw new RefreshStopped('频道配置有误，请稍后再试')
      const top = await customRZTopPageAPI(classOf(records[0]))
      if (top.code !== SUCCESS_CODE) throw top
      if (this.closed) return
      this.set(() => (this.carouselItems = top.list as PlateArticleList[]))
      const menu = await customRZFunBtnAPI(classOf(records[3]))
      if (menu.code !== SUCCESS_CODE) throw menu
      const menuRecords = menu.one?.records ?? []
      if (this.closed) return
      if (menuRecords.length > 0) this.set(() => (this.menuRecords = menuRecords))
      await this.loadData()
      // A first load whose videos could not be had is the page's failure, never a home without videos (a
      // failed pull-down keeps what is shown, and its list says why).
      if (this.pageState !== LoadState.loaded && this.refreshController.state.loadState === LoadState.failed) throw new RefreshStopped('加载失败')
      this.set(() => (this.pageState = LoadState.loaded))
    } catch (e) {
      if (this.closed) return
      console.debug('video channel home failed', e)
      if (this.pageState === LoadState.loaded) Loading.toast(failureText(e, e instanceof RefreshStopped ? e.message : undefined))
      else this.set(() => (this.pageState = LoadState.failed))
    }
  }

  fetchData(pageNum: number): Promise<PageResult<PlateArticleList>> {
    const list = this.modeTemplate?.records?.[2]
    return customRZTopPageAPI(classOf(list), { isTop: false, pageNum }) as Promise<PageResult<PlateArticleList>>
  }
}
