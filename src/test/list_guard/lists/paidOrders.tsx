import { MyOrderLogic } from '@/pages/frame/AppletPayCourse/Order/my_order/my_order_logic'
import { MyOrderBody } from '@/pages/frame/AppletPayCourse/Order/my_order/MyOrderPage'
import { PAID_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的订单": only 1200 answers; no orders is "暂无数据" in the list's place, neither pulled down nor up; an empty
// later page ends the list until a pull-down; the orders stay until page 1's answer replaces them.
export const guards: ListGuard[] = [
  {
    row: 'paidOrders',
    path: 'goods/getNewTradeOrdersByUserId',
    item: (n) => ({ payOrderId: `o${n}`, goodsName: `课程${n}`, orderState: 1 }),
    build: () => {
      const c = new MyOrderLogic()
      return { state: c.list, view: <MyOrderBody c={c} /> }
    },
    expect: {
      ...PAID_PAGES,
      emptyFirst: { end: false, next: null },
      pullDown: false,
      pageFields: { pageNum: '2', userId: 'anonymous' },
    },
  },
]
