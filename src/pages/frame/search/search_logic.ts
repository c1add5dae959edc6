import { action, makeObservable, observable, observableRef } from 'mobx'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { StorageService } from '@/common/services/storage'
import { FunctionSwitch } from '@/common/store/function_switch'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { base64Encode } from '@/common/utils/encrypt'
import { SEARCH_HISTORY_KEY } from './user_keys'

export const HISTORY_KEY = SEARCH_HISTORY_KEY
const HISTORY_MAX = 10

/** The result tabs: label and the content type they search ("" all kinds). */
export const SEARCH_TABS: readonly (readonly [string, string])[] = [
  ['综合', ''],
  ['新闻', '1'],
  ['课程', '22'],
  ['活动', '26'],
  ['投票', '8'],
  ['专题', '5'],
  ['视频', '4'],
  ['慕课', '29'],
  ['直播', '28'],
  ['图集', '2'],
  ['场馆', '20'],
  ['直播课程', '40'],
]

export class SearchHttp {
  /** The keyword travels as Base64 of its UTF-8 bytes. */
  static searchData(keyword: string, pageNum: number, type: string): Promise<DioResponse<PlateArticleList>> {
    return DioUtil.request(apiUrl('app/newSearch'), DioMethod.post, {
      data: { keyword: base64Encode(keyword), pageNum: String(pageNum), type },
      formJson: PlateArticleList.fromJson,
    })
  }
}

/** A history list after searching `text`: moved or put in front, at most ten entries. */
export function pushHistory(history: readonly string[], text: string): string[] {
  const next = [text, ...history.filter((h) => h !== text)]
  return next.slice(0, HISTORY_MAX)
}

/** The site search: history, the mode shown and the keyword the result tabs search. */
export class SearchLogic {
  history: string[] = []
  /** 0 history, 1 results. */
  mode = 0
  keyword = ''

  constructor(private readonly storage: StorageService = StorageService.to) {
    makeObservable(this, { history: observableRef, mode: observable, keyword: observable, startSearch: action, clearHistory: action })
    this.history = this.storage.getList(HISTORY_KEY)
  }

  /** Runs a search with the box's text as typed; an empty text or a switched-off search does nothing. */
  startSearch(text: string) {
    if (FunctionSwitch.to.homeSearch !== true) return
    if (text === '') return
    this.keyword = text
    this.mode = 1
    this.history = pushHistory(this.history, text)
    void this.storage.setList(HISTORY_KEY, this.history)
  }

  clearHistory() {
    this.history = []
    void this.storage.setList(HISTORY_KEY, [])
  }
}
