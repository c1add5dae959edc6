import { NotAvailableError } from '@/common/platform/device/not_available'
import type { CodePushApi } from './types'

/** A web app is updated by its server; there is no patch to apply here. */
export const unavailableCodePush = {
  isAvailable: async () => false,
  checkStatus: async () => 'unavailable' as const,
  download: async () => {
    throw new NotAvailableError('热更新')
  },
  restart: async () => {
    throw new NotAvailableError('热更新')
  },
} satisfies CodePushApi
