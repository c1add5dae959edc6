import { decodeRecord, defineRecord, f, type Field } from '@/common/utils/json'

/**
 * An id the server may send as a JSON integer or as text (the lossless
 * parser hands integers beyond 2^53 over as text): always kept as its exact
 * decimal text, so a 19-digit order id is never rounded.
 */
export function idText(): Field<string | undefined> {
  return f.custom<string | undefined>(
    'id',
    (json, key, where) => {
      const v = json[key]
      if (v === undefined || v === null) return undefined
      if (typeof v === 'string') return v
      if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v)
      return f.text().read(json, key, where)
    },
    (v) => (v === undefined ? null : v),
  )
}

/** One way of paying the server offers for a venue. */
export class PayChannel extends defineRecord('PayChannel', {
  channelId: f.text(),
  channelName: f.text(),
  id: idText(),
}) {
  static fromJson(json: unknown): PayChannel {
    return decodeRecord(PayChannel, json)
  }

  static of(channelId: string, channelName?: string, id?: string): PayChannel {
    const c = new PayChannel()
    c.channelId = channelId
    c.channelName = channelName
    c.id = id
    return c
  }

  override toJson() {
    return { channelId: this.channelId ?? null, channelName: this.channelName ?? null }
  }
}

/** The goods side of a payment order: what is bought. */
export class Goods extends defineRecord('Goods', {
  amount: f.text(),
  payOrderId: idText(),
  goodsId: idText(),
  openId: f.text(),
  userId: f.text(),
  goodsOrderId: idText(),
  mainUserId: f.text(),
  appcode: f.text(),
  goodsName: f.text(),
  payChannelId: idText(),
  status: f.text(),
}) {
  static fromJson(json: unknown): Goods {
    return decodeRecord(Goods, json)
  }
}

/** The channel's payment order, with what the payment SDK needs in `payParams`. */
export class Params extends defineRecord('Params', {
  orderId: idText(),
  body: f.text(),
  currency: f.text(),
  channelId: f.text(),
  amount: f.text(),
  updateTime: f.int(),
  payParams: f.text(),
  channelMchId: f.text(),
  expireTime: f.int(),
  createTime: f.int(),
  clientIp: f.text(),
  status: f.text(),
}) {
  static fromJson(json: unknown): Params {
    return decodeRecord(Params, json)
  }
}

/** A payment order as the server returns it when a sign-up order is made. */
export class PayInfo extends defineRecord('PayInfo', {
  channel: f.text(''),
  goods: f.obj(Goods.fromJson),
  params: f.obj(Params.fromJson),
  usApplyId: idText(),
}) {
  static fromJson(json: unknown): PayInfo {
    const p = decodeRecord(PayInfo, json)
    p.usApplyId ??= ''
    return p
  }

  static empty(): PayInfo {
    const p = new PayInfo()
    p.channel = ''
    p.usApplyId = ''
    return p
  }

  override toJson() {
    const out: Record<string, unknown> = { channel: this.channel }
    if (this.goods) out.goods = this.goods.toJson()
    if (this.params) out.params = this.params.toJson()
    return out
  }
}

export const PayChannelCode = {
  alipay: 'ALIPAY_APP',
  wechat: 'WEIXIN_APP',
  /** The local pay-for-me row. */
  other: 'other',
} as const

/** "支付宝支付" / "微信支付" / "" by the order's channel. */
export function channelToString(channel: string | undefined): string {
  if (channel === PayChannelCode.alipay) return '支付宝支付'
  if (channel === PayChannelCode.wechat) return '微信支付'
  return ''
}
