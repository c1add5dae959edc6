import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the identity list opens; none of them imports this file back.

export const AddMainUser = definePage('AddMainUser', lazy(() => import('./AddMainUser')))
export const AddForeiGnersMain = definePage('AddForeiGnersMain', lazy(() => import('./AddForeiGnersMain')))
export const AddChildUser = definePage<{ type: number }>('AddChildUser', lazy(() => import('./AddChildUser')))
export const AddSOS = definePage<{ isChange: boolean }>('AddSOS', lazy(() => import('./AddSOS')))
export const RemoveMainUser = definePage('RemoveMainUser', lazy(() => import('./RemoveMainUser')))
