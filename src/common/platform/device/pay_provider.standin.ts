import { apiOrigin } from '@/common/platform/api_origin'

/**
 * The simulated payment provider of the stand-in server: a simulated SDK
 * that the user "paid" in tells it, and the provider later notifies the
 * order module, as a real provider's server would. `ref` is the Alipay order
 * string or the WeChat prepay id. True when the provider took the payment.
 */
export async function tellSimulatedProvider(p: { channel: string; ref: string }): Promise<boolean> {
  try {
    const res = await fetch(`${apiOrigin()}/__pay/provider/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(p),
    })
    return res.ok
  } catch {
    return false
  }
}
