import { NotAvailableError } from '@/common/platform/device/not_available'
import type { QQApi } from './types'

const na = (): never => {
  throw new NotAvailableError('QQ')
}

/** No QQ SDK here (and no maintained Capacitor plugin): QQ is "not installed". */
export const unavailableQQ = {
  setPermissionGranted: async () => undefined,
  register: async () => undefined,
  isInstalled: async () => false,
  login: async () => na(),
  shareWebPage: async () => na(),
  shareImage: async () => na(),
  onResult: () => () => undefined,
} satisfies QQApi
