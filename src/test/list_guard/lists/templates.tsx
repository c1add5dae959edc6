import { Get } from '@/common/get/locator'
import { AppRoute } from '@/common/get/route'
import { RouteContext } from '@/common/get/RouterView'
import { VenueSelectionController } from '@/pages/frame/venue_selection/venue/venue_selection_controller'
import VenueSelectionPage from '@/pages/frame/venue_selection/venue/VenueSelectionPage'
import { VideoSortController } from '@/pages/frame/video_channel/video_sort/video_sort_controller'
import { VideoSortBody } from '@/pages/frame/video_channel/video_sort/VideoSortPage'
import { RecommendController } from '@/pages/tab_Bar/recommend/recommend_controller'
import { RecommendBody } from '@/pages/tab_Bar/recommend/RecommendPage'
import { TEMPLATE_PAGES } from '../bases'
import { following, type ListGuard } from '../harness'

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
  {
    row: 'templates',
    name: 'venue tabs',
    path: 'carefully/venues',
    // The nearby count asks the same path for the city's first venues, without a category.
    isPage: (fields) => 'classId' in fields,
    also: {
      ...layout(511969, [511970, 511971]),
      'carefully/getUsableVenusSchool': { code: 1200, msg: '', data: [{ label: '澜州市艺文馆', value: 'v01', leaseStart: 1, leaseEnd: 7 }] },
    },
    item: (n) => ({ id: `v${n}`, title: `场馆${n}`, address: '滨江路1号', dist: 1234, cover: '/img/v.png', type: 1 }),
    // The tab has no pull-down of its own: the page's refresher reloads the template and the first tab.
    pageRefresher: true,
    build: () => {
      const route = new AppRoute({ name: '/VenueSelectionPage' }, 'page', () => null)
      const view = (
        <RouteContext.Provider value={route}>
          <VenueSelectionPage />
        </RouteContext.Provider>
      )
      return { state: following(() => Get.find(VenueSelectionController).getRefreshController(0).state), view }
    },
    // "选场馆", as the tabs above but drawn by its page: only 1200 answers; an answer without a list is an empty page; an empty
    // page, the first too, marks the end and a pull-up there asks nothing; an empty tab draws nothing at all, not
    // even the end; the page's pull-down, over an empty tab too, starts the first tab over and clears its end; a
    // refused or failed first page is the tab's failure view, whose tap asks it again; a failed later page keeps
    // the venues under the footer's retry of that page; the page asks the first tab once its template is in.
    expect: {
      ...TEMPLATE_PAGES,
      emptyFirst: { end: true, next: null, endDrawn: false },
      pageFields: { classId: '511970', gpslat: '0', gpslon: '0', vtype: 'venue01', pageNum: '2' },
    },
  },
]
