import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the account management page opens.

export const ChangePhone = definePage('ChangePhone', lazy(() => import('./ChangePhone')))
export const DeleteUser = definePage('DeleteUser', lazy(() => import('./DeleteUser')))
