import { MainLayoutConfig } from '@/common/entities/mode_template'
import { AreaHolder } from '@/pages/tab_Bar/interconnection/area/area_holder'
import { HomeAreaBody } from '@/pages/tab_Bar/interconnection/area/HomeArea'
import type { ListGuard } from '../harness'

// A district's cards: only 1200 answers, and an answer without its list fails the load; the list never ends (an
// empty page adds nothing, the footer stays ready and the next pull-up asks the page after); a failed first page
// is the page's failure view, whose retry starts the chain again; a failed later page keeps the cards under the
// footer's retry; the controller asks page 1 when it starts, after its module template; the list pulls down.
export const guards: ListGuard[] = [
  {
    row: 'districtArticles',
    path: 'app/listortop2',
    // The banner asks the same endpoint for its column's top items.
    isPage: (q) => q.istop === '0',
    item: (n) => ({ id: `d${n}`, title: `资讯${n}`, type: 1, publishtime: 1766000000000 }),
    also: { 'app/modeTemplate': { code: 1200, msg: '', data: { records: [], is_show: true } } },
    build: () => {
      const h = new AreaHolder(MainLayoutConfig.fromJson({ subname: '城区', appcode: 'A01' }))
      return { state: h.list, view: <HomeAreaBody h={h} appcode="A01" />, open: () => h.onInit() }
    },
    expect: {
      answers: [],
      noList: 'failed',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: false, next: 3 },
      afterEnd: null,
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'owner',
      pageFields: { pageNum: '2', classid: '10473', istop: '0' },
      shortEnd: 'shown',
    },
  },
]
