import type { WxPayRequest } from '@/common/platform/wechat'
import { parseJsonLossless } from '@/common/utils/json'

/** The WeChat Pay parameters cannot be used: no JSON object, a key missing, a time that is no integer. */
export class PayParamsError extends Error {
  constructor(message = '支付参数有误') {
    super(message)
    this.name = 'PayParamsError'
  }
}

const KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** The WeChat Pay request of a "WEIXIN_APP" order's `payParams` (carriage returns removed first). */
export function wxPayRequestOf(payParams: string): WxPayRequest {
  let json: unknown
  try {
    json = parseJsonLossless(payParams.replace(/\r/g, ''))
  } catch {
    throw new PayParamsError()
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new PayParamsError()
  const o = json as Record<string, unknown>
  const v: Partial<Record<(typeof KEYS)[number], string>> = {}
  for (const k of KEYS) {
    const x = o[k]
    if (typeof x !== 'string') throw new PayParamsError()
    v[k] = x
  }
  if (!/^\d+$/.test(v.timestamp!)) throw new PayParamsError()
  const timeStamp = Number(v.timestamp)
  if (!Number.isSafeInteger(timeStamp)) throw new PayParamsError()
  return {
    appId: v.appid!,
    partnerId: v.partnerid!,
    prepayId: v.prepayid!,
    packageValue: v.package!,
    nonceStr: v.noncestr!,
    timeStamp,
    sign: v.sign!,
  }
}
