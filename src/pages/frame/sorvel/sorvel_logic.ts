import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import { LoadState } from '@/common/values/load_state'
import { SorvelApi, type SorvelApiType } from './sorvel_api'
import { SorvelState } from './sorvel_state'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** The periodical's controller: the template (the columns), then one column's paged articles. */
export class SorvelLogic {
  static get to(): SorvelLogic {
    return Get.find(SorvelLogic)
  }

  readonly state = new SorvelState()
  // Only the newest request's answer is applied (another column or a refresh supersedes it).
  private seq = 0

  constructor(private readonly api: SorvelApiType = SorvelApi) {
    makeObservable(this, { init: action, click: action, onRefresh: action, onLoading: action, select: action })
  }

  init(classid: string) {
    const s = this.state
    s.templateState = LoadState.loading
    s.classid = classid
    s.selectIndex = -1
    s.pageNum = 1
    s.listState = LoadState.loading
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

  async getData() {
    const s = this.state
    const column = this.column
    const page = s.pageNum
    const ticket = ++this.seq
    const params = { classid: String(column?.classid ?? ''), istop: '0', pageNum: String(page) }
    const res = await this.api.listortopPage(params)
    if (ticket !== this.seq) return
    runInAction(() => {
      if (res.code !== SUCCESS_CODE && res.code !== 0) {
        if (page === 1) {
          s.listState = LoadState.failed
          s.footer = 'idle'
        } else {
          // The page is asked for again on the next pull up.
          s.pageNum = page - 1
          s.footer = 'failed'
        }
        return
      }
      const items = res.list
      if (page === 1) s.dataList = []
      s.footer = items.length === 0 ? 'noMore' : 'idle'
      s.dataList = [...s.dataList, ...items]
      s.listState = LoadState.loaded
    })
  }

  onRefresh(): Promise<void> {
    this.state.pageNum = 1
    return this.getData()
  }

  onLoading(): Promise<void> {
    const s = this.state
    if (s.footer === 'loading' || s.footer === 'noMore') return Promise.resolve()
    s.pageNum = s.pageNum + 1
    s.footer = 'loading'
    return this.getData()
  }

  click() {
    this.state.listState = LoadState.loading
    void this.onRefresh()
  }

  /** A column chosen on the cover or in the drawer. */
  select(index: number, { pop = false }: { pop?: boolean } = {}) {
    if (pop) this.state.drawerOpen = false
    this.state.selectIndex = index
    this.state.dataList = []
    this.state.footer = 'idle'
    this.click()
  }

  setDrawer(open: boolean) {
    runInAction(() => (this.state.drawerOpen = open))
  }
}
