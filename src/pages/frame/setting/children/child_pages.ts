import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the settings page opens; none of them imports this file back.

export interface AgreementProps {
  /** 0 the user agreement, 1 the privacy policy. */
  agreementType: number
}

export const AgreementUserOrPrivacy = definePage<AgreementProps>(
  'AgreementUserOrPrivacy',
  lazyPage(() => import('./AgreementUserOrPrivacy')),
)
export const Intro = definePage(
  'Intro',
  lazyPage(() => import('./Intro')),
)
export const RecommendFriends = definePage(
  'RecommendFriends',
  lazyPage(() => import('./RecommendFriends')),
)
export const AccountManagement = definePage(
  'AccountManagement',
  lazyPage(() => import('./AccountManagement')),
)
export const ChangeUserInfoPage = definePage(
  'ChangeUserInfoPage',
  lazyPage(() => import('./ChangeUserInfoPage')),
)
