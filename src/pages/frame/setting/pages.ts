import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface AgreementProps {
  /** 0 the user agreement, 1 the privacy policy. */
  agreementType: number
}

export const SettingPage = definePage('SettingPage', lazy(() => import('./SettingPage')))
export const AgreementUserOrPrivacy = definePage<AgreementProps>('AgreementUserOrPrivacy', lazy(() => import('./children/AgreementUserOrPrivacy')))
export const Intro = definePage('Intro', lazy(() => import('./children/Intro')))
export const RecommendFriends = definePage('RecommendFriends', lazy(() => import('./children/RecommendFriends')))
export const AccountManagement = definePage('AccountManagement', lazy(() => import('./children/AccountManagement')))
export const ChangePhone = definePage('ChangePhone', lazy(() => import('./children/ChangePhone')))
export const DeleteUser = definePage('DeleteUser', lazy(() => import('./children/DeleteUser')))
export const ChangeUserInfoPage = definePage('ChangeUserInfoPage', lazy(() => import('./children/ChangeUserInfoPage')))
