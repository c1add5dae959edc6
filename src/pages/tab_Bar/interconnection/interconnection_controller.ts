import { action, makeObservable, observable, observableRef } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { MainLayoutConfig, ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { isUnreadableAnswer } from '@/common/utils/unreadable'
import { LoadState } from '@/common/values/load_state'
import { RefreshController } from '@/common/widgets/SimpleTemplate/refresh_controller'
import { customRZTopPageAPI, getMainModeTemplate } from '@/common/widgets/SimpleTemplate/template_requests'

export const REGIONAL_TEMPLATE = '511946'
export const REGIONAL_RETRY_MS = 1000

/** Districts ("1") and friendly cities ("2") in server order; other types are dropped. */
export function splitLayouts(list: readonly MainLayoutConfig[]): [MainLayoutConfig[], MainLayoutConfig[]] {
  return [list.filter((e) => e.type === '1'), list.filter((e) => e.type === '2')]
}

/** The regional tab: a banner and the grids of the districts and friendly cities, loaded until it succeeds. */
export class InterconnectionController {
  static get to(): InterconnectionController {
    return Get.find(InterconnectionController)
  }

  modeTemplate: ModeTemplate | null = null
  /** 0 loading, 1 loaded, −1 an answer could not be read (a tap loads again). */
  pageState: LoadState = LoadState.loading
  readonly refreshController = new RefreshController(false)
  banners: PlateArticleList[] = []
  sections: MainLayoutConfig[][] = []
  private retry: ReturnType<typeof setTimeout> | null = null
  private running: Promise<void> | null = null

  constructor() {
    makeObservable(this, { pageState: observable, banners: observableRef, sections: observableRef, loaded: action })
  }

  onInit() {
    void this.refreshAllData()
  }

  onClose() {
    if (this.retry) clearTimeout(this.retry)
    this.retry = null
  }

  loaded(fn: () => void) {
    fn()
  }

  refreshAllData(): Promise<void> {
    if (this.pageState === LoadState.failed) this.loaded(() => (this.pageState = LoadState.loading))
    this.running ??= this.load().finally(() => (this.running = null))
    return this.running
  }

  private async load() {
    try {
      const t = await getMainModeTemplate(REGIONAL_TEMPLATE)
      this.modeTemplate = t
      const first = t.records?.[0]
      if (!first) return this.error()
      const top = await customRZTopPageAPI(first.classid === undefined ? '' : String(first.classid), { isTop: true })
      if (top.code !== SUCCESS_CODE) return this.fail(top)
      const banners = Array.isArray(top.data) ? (top.data as PlateArticleList[]) : []
      this.loaded(() => (this.banners = banners))
      const layouts = await BoardHttpData.mainLayoutConfig()
      if (layouts.code !== SUCCESS_CODE) return this.fail(layouts)
      const list = Array.isArray(layouts.data) ? (layouts.data as MainLayoutConfig[]) : []
      this.loaded(() => {
        if (list.length > 0) this.sections = splitLayouts(list)
        this.pageState = LoadState.loaded
      })
    } catch (e) {
      console.debug('regional tab failed', e)
      this.fail(e)
    } finally {
      this.refreshController.refreshCompleted()
    }
  }

  /** An answer that could not be read would come back the same: the first load then shows its failure view and waits for a tap. */
  private fail(cause: unknown) {
    if (isUnreadableAnswer(cause) && this.pageState === LoadState.loading) this.loaded(() => (this.pageState = LoadState.failed))
    else this.error()
  }

  /** Loads again after 1 s while the controller is registered; one retry waits at a time. */
  error() {
    if (this.retry) return
    this.retry = setTimeout(() => {
      this.retry = null
      if (Get.isRegistered(InterconnectionController) && Get.find(InterconnectionController) === this) void this.refreshAllData()
    }, REGIONAL_RETRY_MS)
  }
}

export function ensureInterconnectionController(): InterconnectionController {
  if (!Get.isRegistered(InterconnectionController)) Get.lazyPut(InterconnectionController, () => new InterconnectionController())
  return Get.find(InterconnectionController)
}
