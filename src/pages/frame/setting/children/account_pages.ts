import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the account management page opens.

export const ChangePhone = definePage(
  'ChangePhone',
  lazyPage(() => import('./ChangePhone')),
)
export const DeleteUser = definePage(
  'DeleteUser',
  lazyPage(() => import('./DeleteUser')),
)
