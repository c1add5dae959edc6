import { act } from '@testing-library/react'
import { expect } from 'vitest'
import { Get } from '@/common/get/locator'
import { LoadState } from '@/common/values/load_state'
import { InterconnectionController } from '@/pages/tab_Bar/interconnection/interconnection_controller'
import InterconnectionPage from '@/pages/tab_Bar/interconnection/InterconnectionPage'
import { ENDING_PAGES } from '../bases'
import { show, type ListGuard } from '../harness'

// "区域互联": a banner and the grids of the districts and friendly cities in a refresher that pulls down and never
// pages. Each load asks the template, the banner and the layout list; any failure is silent and the load is asked
// again every second, over the skeleton on the first load and over the content shown on a later one.
const places = (s: Awaited<ReturnType<typeof show>>) => s.r.container.querySelectorAll('[data-place]').length
const controller = () => Get.find(InterconnectionController)

export const guards: ListGuard[] = [
  {
    row: 'templateUnpaged',
    name: 'regional tab',
    // The layout list stands for the tab's "page": the other requests of a load answer from `also`.
    path: 'app/mainLayoutConfig',
    pageOf: () => 1,
    also: {
      'app/modeTemplate': { code: 1200, msg: '', data: { classid: 511946, records: [{ classid: 5119461, name: '横幅' }] } },
      'app/listortop2': { code: 1200, msg: '', data: [{ id: 'b1', title: '横幅', imgpath1: '/img/b.png', type: 1 }] },
    },
    item: (n) => ({ type: '1', name: `区县${n}`, appcode: `a${n}`, logo: '' }),
    build: () => {
      const c = Get.put(InterconnectionController, new InterconnectionController())
      return { state: c.refreshController.state, view: <InterconnectionPage /> }
    },
    // Not asked for pages: the cases below hold it.
    expect: { ...ENDING_PAGES, firstPage: 'owner', pageFields: {} },
    cases: [
      [
        'a failed first load keeps the skeleton, silently, and is asked again every second until it loads',
        async (g) => {
          const s = await show(g, [{ code: 1500, rows: 0 }, 'fail', { code: 1200, rows: 2 }])
          expect([s.asked().length, places(s), s.failureShown(), controller().pageState]).toEqual([3, 2, false, LoadState.loaded])
        },
      ],
      [
        'a pull-down loads it all again; while it fails the grids stay, the refresher ends and it is asked again',
        async (g) => {
          const s = await show(g, [
            { code: 1200, rows: 2 },
            { code: 1500, rows: 0 },
            { code: 1200, rows: 1 },
          ])
          expect(s.r.container.querySelector('[data-list-box] .adm-pull-to-refresh')).not.toBeNull()
          await act(() => controller().refreshAllData())
          expect([s.asked().length, places(s), s.failureShown(), controller().refreshController.header === 'refreshing']).toEqual([2, 2, false, false])
          await s.wait(2000)
          expect([s.asked().length, places(s)]).toEqual([3, 1])
        },
      ],
      [
        'draws no footer, and a pull-up asks nothing',
        async (g) => {
          const s = await show(g, [{ code: 1200, rows: 2 }])
          await s.pullUp()
          expect([s.asked().length, s.footer(), s.r.container.querySelector('[data-footer="loading"]')]).toEqual([1, null, null])
        },
      ],
    ],
  },
]
