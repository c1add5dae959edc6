import { integralListState } from '@/pages/frame/busker/children/myIntegral/integral_list'
import { IntegralList } from '@/pages/frame/busker/children/myIntegral/MyIntegral'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的积分": as the hub's lists, over an answer that carries the user's total as "name" beside its records; an
// answer without its list fails the load, an empty page, the first too, ends the paging until a pull-down.
export const guards: ListGuard[] = [
  {
    row: 'buskerIntegral',
    path: 'showOfCheck/getShowData',
    item: (n) => ({
      id: `i${n}`,
      integral: 2.5,
      sign_in_time: 1766000000000,
      sign_out_time: 1766007200000,
      appBuskerField: { regionId: `点位${n}`, id: `f${n}` },
    }),
    envelope: { name: '35' },
    build: () => {
      const state = integralListState(() => undefined)
      return { state, view: <IntegralList state={state} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { userId: 'anonymous', pageNum: '2', appcode: '' } },
  },
]
