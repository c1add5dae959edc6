import { NotAvailableError } from '@/common/platform/device/not_available'
import type { AlipayApi } from './types'

/** No Alipay SDK in a browser (and no maintained Capacitor plugin): Alipay is "not installed". */
export const unavailableAlipay = {
  isInstalled: async () => false,
  pay: async () => {
    throw new NotAvailableError('支付宝')
  },
} satisfies AlipayApi
