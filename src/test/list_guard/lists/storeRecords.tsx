import { newStoreRecords, StoreRecordList } from '@/pages/frame/Integral_Pages/store/StoreRecordPage'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "兑换记录": the store front's scheme: only 1200 answers and a reply without records cannot be read; an empty record
// list shows no card with the footer at its end, and nothing more is asked until a pull-down resets it; a failed
// first page is the full-page failure view, a failed later page keeps the cards under the footer's retry, which
// asks that page again; the page asks page 1 as it opens; no page size is sent.
export const guards: ListGuard[] = [
  {
    row: 'storeRecords',
    path: 'integral/getExchangeRecord',
    item: (n) => ({ id: `x${n}`, appIntegralMallGoodsId: `g${n}`, title: `礼品${n}`, status: 1, integral: 10, num: 1 }),
    build: () => {
      const c = newStoreRecords()
      return { state: c.list, view: <StoreRecordList c={c} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { userid: 'anonymous', pageNum: '2' } },
  },
]
