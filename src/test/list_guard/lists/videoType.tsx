import { VideoTypeChildLogic } from '@/pages/frame/video_channel/video_type_child/video_type_child_logic'
import { VideoTypeBody } from '@/pages/frame/video_channel/video_type_child/VideoTypeChildPage'
import type { ListGuard } from '../harness'

// A video column under its filters: 1200 and 0 answer; it never ends: an empty first page is "暂无数据" and a
// pull-up asks page 2, an empty later page leaves the cards as they are and the next pull-up asks the page after
// it; a refused or failed first page is the failure view, whose tap rebuilds the menus and asks page 1; the page
// asks page 1 after its menus, and the column pulls down, over "暂无数据" too.
export const guards: ListGuard[] = [
  {
    row: 'videoType',
    path: 'app/listortop2',
    item: (n) => ({ id: `v${n}`, title: `视频${n}`, type: 1 }),
    build: () => {
      const logic = new VideoTypeChildLogic()
      logic.classid = '7100'
      logic.dict_type = 'vedioxwy'
      return { state: logic.list, view: <VideoTypeBody logic={logic} />, open: () => logic.onInit() }
    },
    expect: {
      answers: [0],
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
      pageFields: { pageNum: '2', classid: '7100', istop: '0', time: '', vtype: '' },
      shortEnd: 'shown',
    },
  },
]
