/*
 * Sends the order requests through DioUtil and unwraps each response with dataOrFail, so callers
 * receive data instead of the response. The two reads check the shape of that data and fall back
 * to an empty value, while the refund and invoice calls hand it on as unknown for the caller to
 * narrow.
 */
import type { FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { dataOrFail } from './api_result'
import { OrderDetails, TradeOrders } from './order_records'

type Params = Record<string, string>

/** The user's paid-course orders: list, details, refund, invoice. */
export class TradeOrdersApi {
  static async getTradeOrders(params: Params): Promise<TradeOrders[]> {
    const res = await DioUtil.request(apiUrl('goods/getNewTradeOrdersByUserId'), DioMethod.get, { params, formJson: TradeOrders.fromJson as FormJson<unknown> })
    const data = dataOrFail<unknown>(res)
    // Only the list itself is checked, not its elements; null or a single object gives an empty
    // list.
    return Array.isArray(data) ? (data as TradeOrders[]) : []
  }

  /** One order's details; the payment part says whether the server holds it as paid. */
  static async getInfoByGoodsid(params: Params, signal?: AbortSignal): Promise<OrderDetails> {
    const res = await DioUtil.request(apiUrl('goods/getNewInfoByPayOrderid'), DioMethod.get, {
      params,
      formJson: OrderDetails.fromJson as FormJson<unknown>,
      requestOptions: signal ? { signal } : undefined,
    })
    const data = dataOrFail<unknown>(res)
    // Data of another shape, null included, becomes a record with no fields decoded, so callers
    // need no null check.
    return data instanceof OrderDetails ? data : new OrderDetails()
  }

  static async refund(params: Params): Promise<unknown> {
    return dataOrFail(await DioUtil.request(apiUrl('invoiceorder/refundConditions'), DioMethod.get, { params, noRetry: true }))
  }

  static async invoiceConditions(body: Params): Promise<unknown> {
    return dataOrFail(await DioUtil.request(apiUrl('invoiceorder/invoiceConditions'), DioMethod.post, { data: body, noRetry: true }))
  }
}
