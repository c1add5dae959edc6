import { AreachildPage, areaList } from '@/pages/frame/AppletLive/area/AreaLivePage'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// A region's "即将开始" tab: an empty first page is the empty picture, which cannot be pulled; a failed
// first page is the inline failure block; a failed later page keeps the rows under the footer's retry.
export const guards: ListGuard[] = [
  {
    row: 'liveArea',
    path: 'Direct/getDirectAway',
    item: (n) => ({ id: `l${n}`, title: `直播${n}` }),
    build: () => {
      const state = areaList(6, '6211')
      return { state, view: <AreachildPage type={6} appcode="6211" list={state} /> }
    },
    expect: { ...LIVE_PAGES, laterFailure: { footer: true }, pageFields: { pageNum: '2', type: '6', appCode: '6211' } },
  },
]
