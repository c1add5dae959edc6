import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface BindingPhoneProps {
  /** 1 QQ, 3 WeChat, 5 any other platform. */
  platformType: number
  /** The id of the account the platform login returned. */
  accountId: string
}

export interface NeedMergePageProps {
  phone: string
  accountId: string
}

export const LoginMainPage = definePage('LoginMainPage', lazy(() => import('./LoginMainPage')))
export const BindingPhone = definePage<BindingPhoneProps>('BindingPhone', lazy(() => import('./BindingPhone')))
export const NeedMergePage = definePage<NeedMergePageProps>('NeedMergePage', lazy(() => import('./merge/NeedMergePage')))
export const ForgetAccount = definePage('ForgetAccount', lazy(() => import('./ForgetAccount')))

/** The pages the login flows replace the login page with. */
export const accountPages = {
  needMerge: (phone: string, accountId: string) => NeedMergePage({ phone, accountId }),
  bindingPhone: (platformType: number, accountId: string) => BindingPhone({ platformType, accountId }),
}
