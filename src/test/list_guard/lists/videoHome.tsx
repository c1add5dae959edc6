import { ViewHorizonController } from '@/pages/frame/video_channel/view_horizon/view_horizon_controller'
import { ViewHorizonBody } from '@/pages/frame/video_channel/view_horizon/ViewHorizonPage'
import { TEMPLATE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The home layout: the carousel's column, one unused, the videos' column, the menu's template.
const RECORDS = [10451, 10452, 10453, 10454].map((classid, i) => ({ classid, name: `栏目${i + 1}`, template: 'listClass' }))

// "映文台"'s videos under its carousel and menu: only 1200 answers (an answer without a list is an empty page);
// an empty page, the first too, is the end and a pull-up there asks nothing; once reached, the end stays through
// a pull-down that brings videos; a first load that fails is the page's failure view, whose tap loads it all again.
export const guards: ListGuard[] = [
  {
    row: 'videoHome',
    path: 'app/listortop2',
    // The carousel asks the same path as the top list, without a page number.
    isPage: (q) => q.istop === '0',
    also: {
      'app/modeTemplate': { code: 1200, msg: '', data: { classid: 10450, records: RECORDS } },
      'app/listortop2': { code: 1200, msg: '', data: [{ id: 'b1', title: '轮播', imgpath1: '/img/b.png', type: 1 }] },
    },
    item: (n) => ({ id: `v${n}`, title: `视频${n}`, simpletitle: `视频${n}`, type: 1 }),
    build: () => {
      const c = new ViewHorizonController()
      return { state: c.refreshController.state, view: <ViewHorizonBody c={c} />, open: () => c.onInit() }
    },
    expect: { ...TEMPLATE_PAGES, afterEnd: 'kept', pageFields: { inappcode: '6211', classid: '10453', istop: '0', pageNum: '2' } },
  },
]
