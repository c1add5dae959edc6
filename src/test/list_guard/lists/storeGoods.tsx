import { Get } from '@/common/get/locator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralState } from '@/common/integral/integral_state'
import { StoreController } from '@/pages/frame/Integral_Pages/store/store_controller'
import StoreMainPage from '@/pages/frame/Integral_Pages/store/StoreMainPage'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "兑换商城": only 1200 answers, and a reply without goods cannot be read; a store without goods shows no cards with
// the footer at its end, and an empty later page ends it too, nothing more asked until a pull-down resets the
// footer; a failed first page is the full-page failure view, whose tap asks page 1; a failed later page keeps the
// cards under the footer's retry, which asks that page again; the page asks page 1 as it opens.
export const guards: ListGuard[] = [
  {
    row: 'storeGoods',
    path: 'integral/getGoods',
    item: (n) => ({ id: `g${n}`, title: `礼品${n}`, imgUrl: '', stockNum: 5, integral: 10 }),
    build: () => {
      Get.put(IntegralLogic, new IntegralLogic(new IntegralState()))
      const c = Get.put(StoreController, new StoreController())
      return { state: c.list, view: <StoreMainPage /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { pageNum: '2', pageSize: '20' } },
  },
]
