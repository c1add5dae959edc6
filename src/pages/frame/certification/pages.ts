import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const NewIdentityPage = definePage('NewIdentityPage', lazy(() => import('./NewIdentityPage')))
export const AddMainUser = definePage('AddMainUser', lazy(() => import('./children/AddMainUser')))
export const AddForeiGnersMain = definePage('AddForeiGnersMain', lazy(() => import('./children/AddForeiGnersMain')))
export const AddChildUser = definePage<{ type: number }>('AddChildUser', lazy(() => import('./children/AddChildUser')))
export const AddSOS = definePage<{ isChange: boolean }>('AddSOS', lazy(() => import('./children/AddSOS')))
export const RemoveMainUser = definePage('RemoveMainUser', lazy(() => import('./children/RemoveMainUser')))
export const RemoveForeigners = definePage('RemoveForeigners', lazy(() => import('./children/RemoveForeigners')))
