import { NotAvailableError } from '@/common/platform/device/not_available'
import type { PushApi } from './types'

const na = (): never => {
  throw new NotAvailableError('消息推送')
}

/** The push service's SDK has no web or maintained Capacitor form. */
export const unavailablePush = {
  initialize: async () => na(),
  setTags: async () => na(),
  bindAlias: async () => na(),
  onEvent: () => () => undefined,
} satisfies PushApi
