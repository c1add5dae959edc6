import { action, makeObservable, observable, observableRef } from 'mobx'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { ModeTemplate, type MainLayoutConfig } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { RefreshController } from '@/common/widgets/SimpleTemplate/refresh_controller'

/** The column ids of a district page, with the defaults of an entry that names none. */
export function areaColumns(layout: MainLayoutConfig) {
  const m = layout.mainlayout
  return {
    top: m?.top_info || '10472',
    list: m?.list_info || '10473',
    funBtn: m?.fun_btn || '11543',
    funBtn2: m?.fun_btn2 || '',
  }
}

/** A district page's data: both module templates and the paged card list, as one chain. */
export class AreaHolder {
  static get to(): AreaHolder {
    return Get.find(AreaHolder)
  }

  modeTemplate: ModeTemplate | null = null
  modeTemplatetwo: ModeTemplate | null = null
  pageState: LoadState = LoadState.loading
  /**
   * The cards: only 1200 answers; a failed first page turns the page to its failure view, whose retry starts
   * the chain again; a failed later page keeps the cards under the footer's retry; an empty later page does
   * not end the list.
   */
  readonly list = new ReFreshState<PlateArticleList, DioResponse>(
    {
      getData: (page) => BoardHttpData.listortopPage({ pageNum: String(page), classid: this.columns.list, istop: '0' }),
      parseList: rowsOrFail<PlateArticleList>,
    },
    LIST_RULES.districtArticles,
  )
  readonly refreshController = new RefreshController(false, this.list)
  readonly columns: ReturnType<typeof areaColumns>
  private closed = false
  // A newer chain drops the answers of an older one.
  private generation = 0

  constructor(readonly layout: MainLayoutConfig) {
    this.columns = areaColumns(layout)
    makeObservable(this, { pageState: observable, modeTemplate: observableRef, modeTemplatetwo: observableRef, set: action })
  }

  onInit() {
    void this.getModeTemplateData()
  }

  get items(): readonly PlateArticleList[] {
    return this.list.dataList
  }

  /** The last page of cards loaded. */
  get pageNum(): number {
    return this.list.page
  }

  onClose() {
    this.closed = true
    this.list.close()
  }

  set(fn: () => void) {
    fn()
  }

  private stale(gen: number) {
    return this.closed || gen !== this.generation
  }

  /** A template failed: the chain ends on the failure view. */
  private fail(gen: number) {
    if (this.stale(gen)) return
    this.set(() => {
      this.pageState = LoadState.failed
      this.refreshController.refreshFailed('')
    })
  }

  private async template(classid: string): Promise<ModeTemplate | null> {
    const res = await BoardHttpData.modeTemplatePage(classid)
    return res.code === SUCCESS_CODE && res.data instanceof ModeTemplate ? res.data : null
  }

  async getModeTemplateData(gen = ++this.generation): Promise<void> {
    const t = await this.template(this.columns.funBtn)
    if (this.stale(gen)) return
    if (!t) return this.fail(gen)
    this.set(() => (this.modeTemplate = t))
    if (this.columns.funBtn2) return this.getModeTwoTemplateData(gen)
    return this.getListData(gen)
  }

  async getModeTwoTemplateData(gen: number): Promise<void> {
    const t = await this.template(this.columns.funBtn2)
    if (this.stale(gen)) return
    if (!t) return this.fail(gen)
    this.set(() => (this.modeTemplatetwo = t))
    return this.getListData(gen)
  }

  async getListData(gen: number, more = false): Promise<void> {
    await this.list.loadData(more)
    if (this.stale(gen)) return
    this.set(() => (this.pageState = this.list.loadState === LoadState.failed ? LoadState.failed : LoadState.loaded))
  }

  onRefresh(): Promise<void> {
    return this.getModeTemplateData()
  }

  onLoading(): Promise<void> {
    return this.getListData(this.generation, true)
  }

  /** The failure view's retry: the banner list first, then the chain from page 1. */
  async getTopData(): Promise<void> {
    const gen = ++this.generation
    this.set(() => (this.pageState = LoadState.loading))
    const res = await BoardHttpData.listortopPage({ classid: this.columns.top, istop: '1', pageNum: '1' })
    if (this.stale(gen)) return
    if (res.code !== SUCCESS_CODE) return this.fail(gen)
    return this.getModeTemplateData(gen)
  }
}
