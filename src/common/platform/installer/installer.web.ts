import { NotAvailableError } from '@/common/platform/device/not_available'
import type { InstallerApi } from './types'

// No maintained official plugin installs packages; a native build adds one here.
export const unavailableInstaller = {
  installApk: async () => {
    throw new NotAvailableError('安装更新包')
  },
} satisfies InstallerApi
