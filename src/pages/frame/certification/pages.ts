/*
 * Gathers the certification pages under one import and adds the lazily loaded `NewIdentityPage`.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export { AddChildUser, AddForeiGnersMain, AddMainUser, AddSOS, RemoveMainUser } from './children/child_pages'
export { RemoveForeigners } from './children/remove_foreigners_page'

export const NewIdentityPage = definePage(
  'NewIdentityPage',
  lazyPage(() => import('./NewIdentityPage')),
)
