import { action, makeObservable, runInAction } from 'mobx'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { SorvelApi, type SorvelApiType } from './sorvel_api'
import { SorvelState } from './sorvel_state'

/** The periodical's controller: the template (the columns), then one column's paged articles. */
export class SorvelLogic {
  static get to(): SorvelLogic {
    return Get.find(SorvelLogic)
  }

  /**
   * 1200 and 0 are answers; an empty first page ends the column, a failed first page turns it to its failure
   * view, a failed later page keeps the rows, and a pull-down keeps them until its answer. The list's view unmounts under the
   * column's loading and failure looks, so loads on their way land all the same.
   */
  readonly state: SorvelState

  constructor(private readonly api: SorvelApiType = SorvelApi) {
    this.state = new SorvelState(
      new ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>(
        {
          getData: (page) => this.api.listortopPage({ classid: String(this.column?.classid ?? ''), istop: '0', pageNum: String(page) }),
          parseList: rowsOrEmpty,
        },
        LIST_RULES.sorvel,
      ),
    )
    makeObservable(this, { init: action, click: action, onRefresh: action, onLoading: action, select: action })
  }

  init(classid: string) {
    const s = this.state
    s.templateState = LoadState.loading
    s.classid = classid
    s.selectIndex = -1
    s.list.reset()
    void this.getTemplate()
  }

  async getTemplate() {
    const res = await this.api.modeTemplatePage(this.state.classid)
    runInAction(() => {
      const template = res.code === SUCCESS_CODE ? res.one : undefined
      if (template) {
        this.state.modeTemplate = template
        this.state.templateState = LoadState.loaded
      } else {
        this.state.templateState = LoadState.failed
      }
    })
  }

  /** The column on show. */
  get column() {
    return this.state.modeTemplate.records[this.state.selectIndex]
  }

  onRefresh(): Promise<void> {
    return this.state.list.loadData(false)
  }

  onLoading(): Promise<void> {
    const s = this.state
    if (s.footer === 'loading' || s.footer === 'noMore') return Promise.resolve()
    return s.list.loadData(true)
  }

  click() {
    void this.state.list.reload()
  }

  /** A column chosen on the cover or in the drawer. */
  select(index: number, { pop = false }: { pop?: boolean } = {}) {
    if (pop) this.state.drawerOpen = false
    this.state.selectIndex = index
    this.state.list.reset()
    this.click()
  }

  setDrawer(open: boolean) {
    runInAction(() => (this.state.drawerOpen = open))
  }
}
