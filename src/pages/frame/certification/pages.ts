import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export { AddChildUser, AddForeiGnersMain, AddMainUser, AddSOS, RemoveMainUser } from './children/child_pages'
export { RemoveForeigners } from './children/remove_foreigners_page'

export const NewIdentityPage = definePage('NewIdentityPage', lazy(() => import('./NewIdentityPage')))
