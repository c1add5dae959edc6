import type { OrderLessonsDetails, PayInvoiceOrder, PayRefundOrder, TradeOrders } from '@/common/pay/order_records'
import { INVOICE_FLAG_PREFIX } from '../user_keys'

export const Colors = { green: '#0FBB57', grey: '#8B8A8C', orange: '#FF9800' } as const

export const OrderTexts = {
  invoicing: '开票中，请稍后再试',
  refundedNoInvoice: '已退款，不能开票',
  invoicedNoRefund: '已开票不能退款',
} as const

/** The device's note that an invoice was asked for: "invoice_requested:" + the order's digits. */
export const invoiceFlagKey = (payOrderId: string | undefined) => `${INVOICE_FLAG_PREFIX}${/^\d+$/.test(payOrderId ?? '') ? payOrderId : ''}`

const allClosed = (rows: PayRefundOrder[]) => rows.every((r) => r.status === 4)

export type InvoiceAction = 'view' | 'request' | { error: string } | { open: string }

/** The order card's invoice button and what its tap does. */
export function cardInvoiceButton(o: TradeOrders, localFlag: boolean): { label: string; color: string; tap: InvoiceAction } {
  const rec = o.payInvoiceOrder
  if ((rec || localFlag) && (!rec || rec.status === '0')) return { label: '开票中', color: Colors.grey, tap: viewInvoice(rec, true) }
  if (rec) return { label: '查看发票', color: Colors.orange, tap: viewInvoice(rec, true) }
  if (o.invoice?.type === false) return { label: '开具发票', color: Colors.green, tap: { error: o.invoice.remark ?? '' } }
  // Refund rows that still stand block an invoice; say why, not the server's unrelated remark.
  if (!allClosed(o.payRefundOrders)) return { label: '开具发票', color: Colors.green, tap: { error: OrderTexts.refundedNoInvoice } }
  return { label: '开具发票', color: Colors.green, tap: 'request' }
}

/** The details page's invoice button (it reads no local flag and opens any issued record). */
export function detailsInvoiceButton(l: OrderLessonsDetails): { label: string; color: string; tap: InvoiceAction } {
  const rec = l.payInvoiceOrder
  if (!rec) {
    const label = { label: '开具发票', color: Colors.green }
    if (l.invoice?.type === false) return { ...label, tap: { error: l.invoice.remark ?? '' } }
    if (!allClosed(l.payRefundOrders)) return { ...label, tap: { error: OrderTexts.refundedNoInvoice } }
    return { ...label, tap: 'request' }
  }
  if (rec.status === '0') return { label: '开票中', color: Colors.grey, tap: { error: OrderTexts.invoicing } }
  return { label: '查看发票', color: Colors.orange, tap: viewInvoice(rec, false) }
}

/** An issued invoice opens only on an https address; anything else is not opened. */
export function safeInvoiceUrl(url: string | undefined): string | null {
  if (!url) return null
  try {
    return new URL(url).protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

function viewInvoice(rec: PayInvoiceOrder | undefined, issuedOnly: boolean): InvoiceAction {
  if (!rec || (issuedOnly ? rec.status !== '1' : rec.status === '0')) return { error: OrderTexts.invoicing }
  const url = safeInvoiceUrl(rec.invoiceUrl)
  return url ? { open: url } : { error: OrderTexts.invoicing }
}

export type RefundButton = null | { label: string; color: string; tap: 'none' | 'overlay' | { toast: string } }

/** The order card's refund button, or none. */
export function refundButton(o: TradeOrders): RefundButton {
  const rows = o.payRefundOrders
  const refused = o.refund?.type === false
  const rec = o.payInvoiceOrder !== undefined
  if ((refused || rec) && rows.length === 0) return null
  if (rows.length > 0 && !allClosed(rows)) return { label: rows.some((r) => r.status === 5) ? '已退款' : '退款中', color: Colors.grey, tap: 'none' }
  if (!refused && !rec) return { label: '申请退款', color: Colors.green, tap: 'overlay' }
  if (rec) return { label: '申请退款', color: Colors.green, tap: { toast: OrderTexts.invoicedNoRefund } }
  return { label: '申请退款', color: Colors.green, tap: { toast: o.refund?.remark ?? '' } }
}

/** The refunded total, summed in cents and written with at least one decimal ("80.5", "120.0"). */
export function refundTotal(rows: PayRefundOrder[]): string {
  let cents = 0
  for (const r of rows) {
    const n = Number(r.refundAmount ?? '0')
    if (Number.isFinite(n)) cents += Math.round(n * 100)
  }
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  const frac = String(abs % 100)
    .padStart(2, '0')
    .replace(/0$/, '')
  return `${sign}${Math.floor(abs / 100)}.${frac === '' ? '0' : frac}`
}

/** "支付成功", "退款成功", "部分退款" or "". */
export const payResultText = (status: string | undefined) => ({ '1': '支付成功', '5': '退款成功', '4': '部分退款' })[status ?? ''] ?? ''
