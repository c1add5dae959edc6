/*
 * Gathers the settings pages behind one import path, defining SettingPage as a lazily loaded page
 * and re-exporting the child pages.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export { AccountManagement, AgreementUserOrPrivacy, ChangeUserInfoPage, Intro, RecommendFriends, type AgreementProps } from './children/child_pages'
export { ChangePhone, DeleteUser } from './children/account_pages'

export const SettingPage = definePage(
  'SettingPage',
  lazyPage(() => import('./SettingPage')),
)
