import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the settings page opens; none of them imports this file back.

export interface AgreementProps {
  /** 0 the user agreement, 1 the privacy policy. */
  agreementType: number
}

export const AgreementUserOrPrivacy = definePage<AgreementProps>('AgreementUserOrPrivacy', lazy(() => import('./AgreementUserOrPrivacy')))
export const Intro = definePage('Intro', lazy(() => import('./Intro')))
export const RecommendFriends = definePage('RecommendFriends', lazy(() => import('./RecommendFriends')))
export const AccountManagement = definePage('AccountManagement', lazy(() => import('./AccountManagement')))
export const ChangeUserInfoPage = definePage('ChangeUserInfoPage', lazy(() => import('./ChangeUserInfoPage')))
