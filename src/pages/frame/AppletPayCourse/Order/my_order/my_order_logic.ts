import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { failureText } from '@/common/pay'
import type { TradeOrders } from '@/common/pay/order_records'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'
import { invoiceFlagKey } from '../order_rules'

type Page = { code: number; list: TradeOrders[] }

/** The user's orders as the orders page builds them: the API answers a page's orders or fails. */
export function newMyOrderList() {
  return new ReFreshState<TradeOrders, Page>(
    {
      getData: async (page) => ({ code: 1200, list: await TradeOrdersApi.getTradeOrders({ pageNum: String(page), userId: getUserId() }) }),
      parseList: (res) => res.list,
    },
    LIST_RULES.paidOrders,
  )
}

/** The user's orders, page by page, and the refund request. */
export class MyOrderLogic {
  showRefund = false
  refundIndex = -1
  refunding = false
  readonly list: ReFreshState<TradeOrders, Page>

  constructor() {
    this.list = newMyOrderList()
    makeObservable(this, { showRefund: observable, refundIndex: observable, refunding: observable, openRefund: action, closeRefund: action })
  }

  onInit() {
    Pages_back.to.add_event_listenner(PagesBackEvent.invoiceSuccess, this, this.invoiceSuccess)
  }

  onClose() {
    Pages_back.to.remove_all_event(this)
    this.list.dispose()
  }

  /** Loading, shown, or failed when the first page did (a later page's failure keeps what is shown). */
  get pageState(): LoadState {
    return this.list.loadState
  }

  reload() {
    // From the failure view the list mounts again and loads by itself.
    if (this.pageState === LoadState.failed) this.list.reset()
    else void this.list.reload()
  }

  readonly invoiceSuccess = () => {
    this.closeRefund()
    this.reload()
  }

  localFlag(o: TradeOrders): boolean {
    return Get.isRegistered(StorageService) && StorageService.to.getBool(invoiceFlagKey(o.payOrderId))
  }

  openRefund(i: number) {
    this.refundIndex = i
    this.showRefund = true
  }

  closeRefund() {
    this.showRefund = false
    this.refundIndex = -1
  }

  /** "仍要退款": one request at a time. */
  async refundStep() {
    if (this.refunding) return
    const o = this.list.dataList[this.refundIndex]
    if (!o) return
    action(() => (this.refunding = true))()
    Loading.show()
    try {
      await TradeOrdersApi.refund({ payOrderId: o.payOrderId ?? '' })
      Loading.showSuccess('退款成功')
      this.closeRefund()
      this.reload()
    } catch (e) {
      Loading.showError(failureText(e))
    } finally {
      action(() => (this.refunding = false))()
    }
  }
}
