/*
 * Checks the order rules as plain functions, with no rendering or network. Most cases are table
 * rows that go through the real fromJson of the order records, so the rules see parsed records and
 * not hand-made objects. The card and the details page are tested apart because they treat the
 * same invoice record differently.
 */
import { describe, expect, it } from 'vitest'
import { OrderLessonsDetails, TradeOrders } from '@/common/pay/order_records'
import { cardInvoiceButton, detailsInvoiceButton, invoiceFlagKey, payResultText, refundButton, refundTotal, safeInvoiceUrl } from './order_rules'

/**
 * The case's fields are spread last, so a row can add to the default order or replace its id.
 */
const order = (json: Record<string, unknown>) => TradeOrders.fromJson({ payOrderId: '1738291029384750001', ...json })
const lessons = (json: Record<string, unknown>) => OrderLessonsDetails.fromJson(json)
/**
 * rows(5, 3) gives two refund rows with those statuses, each of amount "10".
 */
const rows = (...statuses: number[]) => statuses.map((status) => ({ status, refundAmount: '10' }))
const issued = { status: '1', invoiceUrl: 'https://invoice.example.cn/1' }

describe('order card buttons', () => {
  // Columns are name, order fields, local flag, label and tap. The card opens only a record of
  // status "1" with an https address; status "2" still reads 查看发票, but its tap gives the wait
  // message.
  it.each([
    ['no invoice, no flag', {}, false, '开具发票', 'request'],
    ['only the local flag', {}, true, '开票中', { error: '开票中，请稍后再试' }],
    ['a record being issued', { payInvoiceOrder: { status: '0' } }, false, '开票中', { error: '开票中，请稍后再试' }],
    ['an issued record', { payInvoiceOrder: issued }, false, '查看发票', { open: 'https://invoice.example.cn/1' }],
    ['a record of another status', { payInvoiceOrder: { status: '2', invoiceUrl: 'https://x.cn' } }, false, '查看发票', { error: '开票中，请稍后再试' }],
    ['an issued record on plain http', { payInvoiceOrder: { status: '1', invoiceUrl: 'http://x.cn' } }, false, '查看发票', { error: '开票中，请稍后再试' }],
    ['invoice refused', { invoice: { type: false, remark: '超过开票期限' } }, false, '开具发票', { error: '超过开票期限' }],
    ['a refund under way', { payRefundOrders: rows(3) }, false, '开具发票', { error: '已退款，不能开票' }],
    ['a refund that no longer stands', { payRefundOrders: rows(4, 4) }, false, '开具发票', 'request'],
  ])('invoice: %s', (_n, json, flag, label, tap) => {
    const b = cardInvoiceButton(order(json), flag)
    expect(b.label).toBe(label)
    // toEqual compares by content, which the tap needs as it may be a string or a new object.
    expect(b.tap).toEqual(tap)
  })

  // A null label means there is no button at all, while the tap "none" means a grey label that
  // does nothing. For rows(5, 3) not every row is 4, and one is 5, so the label is 已退款; rows(3)
  // alone gives 退款中.
  it.each([
    ['no rules, no rows', {}, '申请退款', 'overlay'],
    ['refunded and under way', { payRefundOrders: rows(5, 3) }, '已退款', 'none'],
    ['under way only', { payRefundOrders: rows(3) }, '退款中', 'none'],
    ['closed rows only', { payRefundOrders: rows(4) }, '申请退款', 'overlay'],
    ['an invoice record, no rows', { payInvoiceOrder: issued }, null, null],
    ['an invoice record, closed rows', { payInvoiceOrder: issued, payRefundOrders: rows(4) }, '申请退款', { toast: '已开票不能退款' }],
    ['refund refused, no rows', { refund: { type: false, remark: '已超过退款期限' } }, null, null],
    ['refund refused, closed rows', { refund: { type: false, remark: '已超过退款期限' }, payRefundOrders: rows(4) }, '申请退款', { toast: '已超过退款期限' }],
    ['the local invoice flag takes no part', {}, '申请退款', 'overlay'],
  ])('refund: %s', (_n, json, label, tap) => {
    const b = refundButton(order(json))
    // Label and tap both fold to null when refundButton returns no button, so one table covers
    // both outcomes.
    expect(b?.label ?? null).toBe(label)
    expect(b?.tap ?? null).toEqual(tap)
  })
})

describe('order details invoice button', () => {
  // Unlike on the card, status "2" opens its address here: the details page only holds back a
  // record of status "0".
  it.each([
    ['no record', {}, '开具发票', 'request'],
    ['no record, refused', { invoice: { type: false, remark: '不可开票' } }, '开具发票', { error: '不可开票' }],
    ['no record, a refunded row', { payRefundOrders: rows(5) }, '开具发票', { error: '已退款，不能开票' }],
    ['no record, closed rows', { payRefundOrders: rows(4) }, '开具发票', 'request'],
    ['being issued', { payInvoiceOrder: { status: '0' } }, '开票中', { error: '开票中，请稍后再试' }],
    ['another status opens its address', { payInvoiceOrder: { status: '2', invoiceUrl: 'https://x.cn/2' } }, '查看发票', { open: 'https://x.cn/2' }],
  ])('%s', (_n, json, label, tap) => {
    const b = detailsInvoiceButton(lessons(json))
    expect(b.label).toBe(label)
    expect(b.tap).toEqual(tap)
  })
})

describe('order helpers', () => {
  // Sums are made in whole cents: 0.1 and 0.2 become 10 + 20 = 30, written "0.3", where adding the
  // floats would leave a long tail. A missing amount counts as 0 and "abc" is skipped, yet one
  // decimal always stays, as in "120.0".
  it.each([
    [
      [
        { status: 5, refundAmount: '50' },
        { status: 5, refundAmount: '30.5' },
      ],
      '80.5',
    ],
    [[{ status: 5 }], '0.0'],
    [[{ status: 5, refundAmount: '120' }], '120.0'],
    [
      [
        { status: 5, refundAmount: '0.1' },
        { status: 5, refundAmount: '0.2' },
      ],
      '0.3',
    ],
    [
      [
        { status: 5, refundAmount: '19.99' },
        { status: 5, refundAmount: 'abc' },
      ],
      '19.99',
    ],
  ])('refund total of %j is %s', (list, total) => {
    // Each row is parsed inside a lesson record of its own, then taken out as its first refund
    // row.
    expect(refundTotal(list.map((r) => lessons({ payRefundOrders: [r] }).payRefundOrders[0]!))).toBe(total)
  })

  it.each([
    ['1', '支付成功'],
    ['5', '退款成功'],
    ['4', '部分退款'],
    ['0', ''],
    [undefined, ''],
  ])('payment status %s reads "%s"', (s, text) => expect(payResultText(s)).toBe(text))

  // Only an id made of digits is appended; any other text, or none, leaves the bare prefix.
  it.each([
    ['1738291029384750001', 'invoice_requested:1738291029384750001'],
    ['../etc', 'invoice_requested:'],
    [undefined, 'invoice_requested:'],
  ])('invoice flag key of %s', (id, key) => expect(invoiceFlagKey(id)).toBe(key))

  // The http and javascript addresses both parse as URLs and are turned down for their protocol,
  // while the empty text returns null before any parsing.
  it.each([
    ['https://invoice.example.cn/a', 'https://invoice.example.cn/a'],
    ['http://invoice.example.cn/a', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('invoice address %s', (url, safe) => expect(safeInvoiceUrl(url)).toBe(safe))
})
