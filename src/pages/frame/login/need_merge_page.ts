import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface NeedMergePageProps {
  phone: string
  accountId: string
}

// Its own file: the login page and the binding page replace themselves with it.
export const NeedMergePage = definePage<NeedMergePageProps>(
  'NeedMergePage',
  lazyPage(() => import('./merge/NeedMergePage')),
)

export const needMergePage = (phone: string, accountId: string) => NeedMergePage({ phone, accountId })
