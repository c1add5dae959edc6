/*
 * Turns the JSON of order, refund and invoice replies into typed records, with order ids and most
 * amounts held as text. Decoding starts at a record's `fromJson` and goes down through the nested
 * records' own `fromJson`; `OrderDetails` joins the payment with the course side. Writing back is
 * narrower than reading: several `toJson` methods leave fields out, so a record that is written
 * and read again can come back with less. The field tables run while the module loads, so a record
 * must stand above the ones that nest it.
 */
import { decodeRecord, defineRecord, f, type Field } from '@/common/utils/json'
import { idText } from './records'

/** Any JSON value kept as text (a number becomes its decimal text). */
const amountText = (): Field<string | undefined> => f.anyText()

/** The server's verdict on a refund in the app. */
export class TradeOrdersRefund extends defineRecord('TradeOrdersRefund', {
  amount: amountText(),
  num: f.int(),
  remark: f.text(),
  type: f.bool(),
  channelId: f.text(),
}) {
  /**
   * Names its class instead of using `this`, so it can be handed to `f.obj` as a bare function, as
   * `nested` does further down.
   */
  static fromJson(json: unknown): TradeOrdersRefund {
    return decodeRecord(TradeOrdersRefund, json)
  }
}

/** The server's verdict on an invoice request. */
export class TradeOrdersInvoice extends defineRecord('TradeOrdersInvoice', {
  amount: f.text(),
  remark: f.text(),
  type: f.bool(),
  channelId: f.text(),
}) {
  static fromJson(json: unknown): TradeOrdersInvoice {
    return decodeRecord(TradeOrdersInvoice, json)
  }
}

/** One refund of an order: 5 refunded, 4 no longer stands, anything else under way. */
export class PayRefundOrder extends defineRecord('PayRefundOrder', {
  status: f.int(),
  refundAmount: f.text(),
}) {
  /**
   * `status` is an integer here but text in `PayData` and `PayInvoiceOrder`: compare with 5 here,
   * with '5' there.
   */
  static fromJson(json: unknown): PayRefundOrder {
    return decodeRecord(PayRefundOrder, json)
  }
}

/** An invoice request as the server holds it ("0" being issued, "1" issued). */
export class PayInvoiceOrder extends defineRecord('PayInvoiceOrder', {
  invoiceId: idText(),
  payOrderId: idText(),
  goodAid: f.text(),
  goodName: f.text(),
  userId: f.text(),
  email: f.text(),
  invoiceTitle: f.text(),
  taxNumber: f.text(),
  status: f.text(),
  createTime: f.int(),
  updateTime: f.int(),
  invoiceUrl: f.text(),
}) {
  static fromJson(json: unknown): PayInvoiceOrder {
    return decodeRecord(PayInvoiceOrder, json)
  }

  override toJson() {
    // Takes `invoiceUrl` out and returns the rest, so the address is read from a reply but never
    // written by this record.
    const { invoiceUrl: _url, ...rest } = super.toJson()
    return rest
  }
}

/**
 * Spread into both `TradeOrders` and `OrderLessonsDetails`, so a change here reaches both. Neither
 * key list names these four fields, so neither `toJson` writes them.
 */
const nested = {
  refund: f.obj(TradeOrdersRefund.fromJson),
  invoice: f.obj(TradeOrdersInvoice.fromJson),
  payInvoiceOrder: f.obj(PayInvoiceOrder.fromJson),
  payRefundOrders: f.objList(PayRefundOrder.fromJson, []),
}

/**
 * Writes exactly the listed keys, in list order. A missing or undefined value becomes null, while
 * 0 and "" stay: keys a, b on { a: 0, c: 1 } give { a: 0, b: null }.
 */
const pick = (o: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, o[k] ?? null]))

/**
 * A field added to `TradeOrders` is written only once it is listed here too; `age`, `truename` and
 * `gender` are read but not written.
 */
const TRADE_KEYS = [
  'goodsOrderId',
  'goodsId',
  'goodsName',
  'amount',
  'userId',
  'status',
  'payOrderId',
  'createTime',
  'updateTime',
  'appcode',
  'tid',
  'title',
  'price',
  'imgpath1',
  'tname',
] as const

/** One order of the user's order list. */
export class TradeOrders extends defineRecord('TradeOrders', {
  goodsOrderId: idText(),
  goodsId: idText(),
  goodsName: f.text(),
  amount: amountText(),
  userId: f.text(),
  status: f.text(),
  payOrderId: idText(),
  createTime: f.int(),
  updateTime: f.int(),
  appcode: f.text(),
  tid: f.text(),
  title: f.text(),
  price: amountText(),
  imgpath1: f.text(),
  tname: f.text(),
  age: f.int(),
  truename: f.text(),
  gender: f.int(),
  ...nested,
}) {
  static fromJson(json: unknown): TradeOrders {
    return decodeRecord(TradeOrders, json)
  }

  override toJson() {
    return pick(super.toJson(), TRADE_KEYS)
  }
}

/** The payment of an order: status "1" paid, "5" refunded, "4" partly refunded. */
export class PayData extends defineRecord('PayData', {
  channel_name: f.text(),
  amount: amountText(),
  orderId: idText(),
  createTime: f.int(),
  currency: f.text(),
  status: f.text(),
}) {
  static fromJson(json: unknown): PayData {
    return decodeRecord(PayData, json)
  }
}

/**
 * Unlike `TRADE_KEYS`, this list keeps the person's fields (`sfz`, `truename`, `age`, `gender`),
 * yet leaves out `starttime` and `endtime`.
 */
const LESSON_KEYS = [
  'goodsOrderId',
  'goodsId',
  'amount',
  'userId',
  'status',
  'payOrderId',
  'tid',
  'title',
  'price',
  'imgpath1',
  'sfz',
  'truename',
  'age',
  'gender',
  'schoolName',
  'studentage',
] as const

/** The course side of one order. */
export class OrderLessonsDetails extends defineRecord('OrderLessonsDetails', {
  goodsOrderId: idText(),
  goodsId: idText(),
  amount: amountText(),
  userId: f.text(),
  status: f.text(),
  payOrderId: idText(),
  tid: f.text(),
  title: f.text(),
  price: amountText(),
  imgpath1: f.text(),
  sfz: f.text(),
  truename: f.text(),
  age: f.int(),
  gender: f.int(),
  schoolName: f.text(),
  studentage: f.text(),
  starttime: f.text(),
  endtime: f.text(),
  ...nested,
}) {
  static fromJson(json: unknown): OrderLessonsDetails {
    return decodeRecord(OrderLessonsDetails, json)
  }

  override toJson() {
    return pick(super.toJson(), LESSON_KEYS)
  }
}

/** The details reply of one order. */
export class OrderDetails extends defineRecord('OrderDetails', {
  payData: f.obj(PayData.fromJson),
  lessons: f.obj(OrderLessonsDetails.fromJson),
}) {
  static fromJson(json: unknown): OrderDetails {
    return decodeRecord(OrderDetails, json)
  }

  override toJson() {
    // An absent half gets no key at all, where `pick` would write null. A present half is written
    // through its own `toJson`, so `lessons` holds just the `LESSON_KEYS`.
    const out: Record<string, unknown> = {}
    if (this.payData) out.payData = this.payData.toJson()
    if (this.lessons) out.lessons = this.lessons.toJson()
    return out
  }

  /** Paid as the server knows it (the provider's notice arrived). */
  get isPaid(): boolean {
    // True for "1" alone: an order refunded wholly ("5") or in part ("4") gives false, and so does
    // a reply without `payData`.
    return this.payData?.status === '1'
  }
}
