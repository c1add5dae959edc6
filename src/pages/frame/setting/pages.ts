import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export { AccountManagement, AgreementUserOrPrivacy, ChangeUserInfoPage, Intro, RecommendFriends, type AgreementProps } from './children/child_pages'
export { ChangePhone, DeleteUser } from './children/account_pages'

export const SettingPage = definePage('SettingPage', lazy(() => import('./SettingPage')))
