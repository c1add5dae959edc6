import { NotAvailableError } from '@/common/platform/device/not_available'
import type { WeChatApi } from './types'

const na = (): never => {
  throw new NotAvailableError('微信')
}

/** No WeChat SDK in a browser (and no maintained Capacitor plugin): WeChat is "not installed". */
export const unavailableWeChat = {
  register: async () => false,
  isInstalled: async () => false,
  authorize: async () => na(),
  shareWebPage: async () => na(),
  shareImage: async () => na(),
  pay: async () => na(),
  onResponse: () => () => undefined,
} satisfies WeChatApi
