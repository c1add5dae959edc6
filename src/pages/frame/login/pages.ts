import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { needMergePage } from './need_merge_page'

export type { NeedMergePageProps } from './need_merge_page'
export { NeedMergePage } from './need_merge_page'
export { ForgetAccount } from './forget_account_page'

export interface BindingPhoneProps {
  /** 1 QQ, 3 WeChat, 5 any other platform. */
  platformType: number
  /** The id of the account the platform login returned. */
  accountId: string
}

export const LoginMainPage = definePage(
  'LoginMainPage',
  lazyPage(() => import('./LoginMainPage')),
)
export const BindingPhone = definePage<BindingPhoneProps>(
  'BindingPhone',
  lazyPage(() => import('./BindingPhone')),
)

/** The pages the login flows replace the login page with. */
export const accountPages = {
  needMerge: needMergePage,
  bindingPhone: (platformType: number, accountId: string) => BindingPhone({ platformType, accountId }),
}
