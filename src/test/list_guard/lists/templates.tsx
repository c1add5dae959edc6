import { VideoSortController } from '@/pages/frame/video_channel/video_sort/video_sort_controller'
import { VideoSortBody } from '@/pages/frame/video_channel/video_sort/VideoSortPage'
import { RecommendController } from '@/pages/tab_Bar/recommend/recommend_controller'
import { RecommendBody } from '@/pages/tab_Bar/recommend/RecommendPage'
import { TEMPLATE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// The template loader's tabs: only 1200 answers (an answer without a list is an empty page); an empty page, the
// first too, is the end ("暂无更多数据", also over an empty tab), a pull-up there asks nothing and a pull-down
// clears it; a refused or failed first page turns the page into its failure view, whose tap loads the layout and
// the tab again; a failed later page keeps the tab's rows under the footer's retry; the page asks page 1.

/** A layout of two tabs (class ids as the server sends them: numbers). */
const layout = (classid: number, tabs: number[]) => ({
  'app/modeTemplate': { code: 1200, msg: '', data: { classid, records: tabs.map((c, i) => ({ classid: c, name: `频道${i + 1}`, template: 'listClass' })) } },
})

const item = (n: number) => ({ id: `t${n}`, title: `内容${n}`, simpletitle: `内容${n}`, imgpath1: '/img/t.png', type: 1 })

export const guards: ListGuard[] = [
  {
    row: 'templates',
    name: 'recommend tabs',
    path: 'app/listortop2',
    also: layout(511935, [5119351, 5119352]),
    item,
    build: () => {
      const c = new RecommendController()
      return { state: c.getRefreshController(0).state, view: <RecommendBody c={c} />, open: () => c.onInit() }
    },
    expect: { ...TEMPLATE_PAGES, pageFields: { inappcode: '6211', classid: '5119351', istop: '0', pageNum: '2' } },
  },
  {
    row: 'templates',
    name: 'video sorted tabs',
    path: 'app/listortop2',
    also: layout(10502, [10503, 10504]),
    item,
    build: () => {
      const c = new VideoSortController()
      return { state: c.getRefreshController(0).state, view: <VideoSortBody c={c} />, open: () => c.onInit() }
    },
    expect: { ...TEMPLATE_PAGES, pageFields: { pageNum: '2', classid: '10503', istop: '0' } },
  },
]
