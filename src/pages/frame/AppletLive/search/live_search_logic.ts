import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { LiveApi, type LiveAndMoocData } from '@/common/live'
import { StorageService } from '@/common/services/storage'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState, searchBody, type SearchBody } from '@/common/values/load_state'
import { LivePagedList } from '../paged_list'
import { LIVE_SEARCH_KEY } from '../user_keys'

export const HISTORY_KEY = LIVE_SEARCH_KEY
export const HISTORY_MAX = 10

/** The history after searching `t`: `t` first, no duplicate, at most ten. */
export function withSearch(history: readonly string[], t: string): string[] {
  return [t, ...history.filter((h) => h !== t)].slice(0, HISTORY_MAX)
}

export class SearchState {
  constructor(readonly logic: LiveSearchLogic) {}

  /** The search key, the icon and a history entry: search for the field's text as typed. */
  startSearch() {
    this.logic.startSearch(this.logic.text)
  }
}

/** Search of the live series and MOOC courses by title, with the last ten searches. */
export class LiveSearchLogic {
  readonly state: SearchState = new SearchState(this)
  /** The field's text: pull-to-refresh and load-more search what it holds then. */
  text = ''
  historyList: string[] = []
  /** A search has started on this page; until then, and after a failed page, the history shows. */
  searched = false
  readonly list: LivePagedList<LiveAndMoocData>

  constructor(readonly type: number) {
    this.list = new LivePagedList<LiveAndMoocData>(
      (page) => LiveApi.getMoocAndDirect({ title: this.text, pageNum: String(page), type: String(this.type) }),
      LIST_RULES.liveSearch,
    )
    makeObservable(this, { text: observable, historyList: observableRef, searched: observable })
  }

  onInit() {
    runInAction(() => (this.historyList = StorageService.to.getList(HISTORY_KEY)))
  }

  onClose() {
    this.list.close()
  }

  /** The last search failed: the history shows with a notice that searches again on a tap. */
  get failed(): boolean {
    return this.searched && this.list.loadState === LoadState.failed
  }

  retry() {
    this.startSearch(this.text)
  }

  /** The history, the spinner or the results. */
  get loadState(): SearchBody {
    return searchBody(this.searched, this.list.loadState)
  }

  setText(t: string) {
    runInAction(() => (this.text = t))
  }

  startSearch(t: string) {
    if (t === '') return
    runInAction(() => {
      this.text = t
      this.searched = true
      this.historyList = withSearch(this.historyList, t)
    })
    void StorageService.to.setList(HISTORY_KEY, this.historyList)
    void this.list.reload()
  }

  clearHistory() {
    runInAction(() => (this.historyList = []))
    void StorageService.to.setList(HISTORY_KEY, [])
  }
}
