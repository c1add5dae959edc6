import { newVrList, VrPage } from '@/pages/frame/venue_selection/vestraGallery/VrPage'
import type { ListGuard } from '../harness'

// The VR gallery under its banner: only 1200 answers; no exhibitions is a box "暂无数据" with the footer ready; an
// empty later page ends the list until a pull-down; a failed first page shows the failure view with its retry.
export const guards: ListGuard[] = [
  {
    row: 'vrGallery',
    path: 'vr/getVrList',
    item: (n) => ({ id: `v${n}`, title: `展览${n}` }),
    build: () => {
      const state = newVrList()
      return { state, view: <VrPage list={state} /> }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: false, next: 2 },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'view',
      pageFields: { pageNum: '2', vrstate: '0' },
      shortEnd: 'shown',
    },
  },
]
