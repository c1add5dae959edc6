import { Search_pageLogic } from '@/pages/frame/video_channel/video_sort/search_page/search_page_logic'
import { SearchVideoBody } from '@/pages/frame/video_channel/video_sort/search_page/SearchVideoPage'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "搜索视频": only 1200 answers and a search asks page 1; a failed search goes back to the history without a
// message; no results is the centred "暂无数据" alone (nothing to pull there); an empty later page marks the end,
// which a pull-down clears.
export const guards: ListGuard[] = [
  {
    row: 'videoSearch',
    path: 'app/searchVideo',
    item: (n) => ({ id: `v${n}`, title: `舞蹈${n}`, simpletitle: `舞蹈${n}`, type: 4 }),
    build: () => {
      const logic = new Search_pageLogic()
      logic.onInit()
      const open = () => {
        logic.setText('舞蹈')
        logic.startSearch()
      }
      return { state: logic.results, view: <SearchVideoBody logic={logic} />, open }
    },
    expect: {
      ...LIVE_PAGES,
      answers: [],
      noList: 'failed',
      refusedFirst: 'quiet',
      failedFirst: 'quiet',
      pullDown: 'rows only',
      firstPage: 'owner',
      pageFields: { keyword: '舞蹈', pageNum: '2' },
    },
  },
]
