/*
 * Follows a refund from the opened dialog to its outcome, with the API and the loading messages
 * mocked. One test holds the request open to show that repeated taps are ignored; the other lets
 * it fail once and then succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/common/apis/api_error'
import { TradeOrders } from '@/common/pay/order_records'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { Loading } from '@/common/utils/loading'
import { MyOrderLogic } from './my_order_logic'

const ORDER = TradeOrders.fromJson({ payOrderId: '1738291029384750004', goodsId: 'p201', status: '1' })

describe('refund request', () => {
  beforeEach(() => {
    for (const m of ['show', 'showSuccess', 'showError'] as const) vi.spyOn(Loading, m).mockImplementation(() => undefined)
    // A successful refund reloads the list, so this call needs an answer too.
    vi.spyOn(TradeOrdersApi, 'getTradeOrders').mockResolvedValue([ORDER])
  })
  afterEach(() => vi.restoreAllMocks())

  // Fills the list by hand, since refundStep looks the order up by index and returns early when
  // there is none.
  const opened = () => {
    const c = new MyOrderLogic()
    c.list.dataList = [ORDER]
    c.openRefund(0)
    return c
  }

  it('"仍要退款" tapped again while the request runs sends it once; success closes the overlay', async () => {
    let done: (v: unknown) => void = () => undefined
    const refund = vi.spyOn(TradeOrdersApi, 'refund').mockImplementation(() => new Promise((r) => (done = r)))
    const c = opened()
    const first = c.refundStep()
    // refunding is set before the first await, so this call returns at once. If it sent a request,
    // it would hang here, as done is called only later.
    await c.refundStep()
    await c.refundStep()
    done(null)
    await first
    expect(refund).toHaveBeenCalledTimes(1)
    expect(refund.mock.calls[0]![0]).toEqual({ payOrderId: '1738291029384750004' })
    expect([c.showRefund, c.refunding]).toEqual([false, false])
    expect(Loading.showSuccess).toHaveBeenCalledWith('退款成功')
    c.onClose()
  })

  it('a refused refund keeps the overlay, says why, and can be asked again', async () => {
    const refund = vi.spyOn(TradeOrdersApi, 'refund').mockRejectedValueOnce(new ApiError('已超过退款期限', 1500)).mockResolvedValueOnce(null)
    const c = opened()
    await c.refundStep()
    // The index is kept along with the dialog, so the second refundStep finds the same order.
    expect([c.showRefund, c.refunding]).toEqual([true, false])
    expect(Loading.showError).toHaveBeenCalledWith('已超过退款期限')
    await c.refundStep()
    expect(refund).toHaveBeenCalledTimes(2)
    expect(c.showRefund).toBe(false)
    c.onClose()
  })
})
