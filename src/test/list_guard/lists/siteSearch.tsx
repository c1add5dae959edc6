import { newSearchList, SearchResults } from '@/pages/frame/search/SearchChildPage'
import type { ListGuard } from '../harness'

// A result tab of "搜索": only 1200 answers; no results is "暂无数据" in the refresher, and a pull-up there asks
// page 2; an empty later page ends the tab (no-more-data footer) and nothing more is asked until a pull-down; a
// failed page keeps the tab as it was (the skeleton before the first success) and is asked again every 5 s
// without a message; the tab asks page 1 when it is first shown.
export const guards: ListGuard[] = [
  {
    row: 'siteSearch',
    path: 'app/newSearch',
    item: (n) => ({ id: `s${n}`, title: `非遗新闻${n}`, type: 1 }),
    build: () => {
      const list = newSearchList('非遗', '1')
      return { state: list, view: <SearchResults list={list} /> }
    },
    expect: {
      answers: [],
      noList: 'failed',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'asked again',
      failedFirst: 'asked again',
      laterFailure: { footer: true, againMs: 5000 },
      pullDown: true,
      firstPage: 'view',
      // The keyword goes as the Base64 text of its UTF-8 bytes.
      pageFields: { keyword: '6Z2e6YGX', pageNum: '2', type: '1' },
      shortEnd: 'shown',
    },
  },
]
