/*
 * Wraps the pages that the identity list opens in dynamic imports, so the list can name them
 * without importing their forms statically. Calling one of these values gives what `Nav.to` takes,
 * and the type argument fixes the props.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the identity list opens; none of them imports this file back.

export const AddMainUser = definePage(
  'AddMainUser',
  lazyPage(() => import('./AddMainUser')),
)
export const AddForeiGnersMain = definePage(
  'AddForeiGnersMain',
  lazyPage(() => import('./AddForeiGnersMain')),
)
export const AddChildUser = definePage<{ type: number }>(
  'AddChildUser',
  lazyPage(() => import('./AddChildUser')),
)
export const AddSOS = definePage<{ isChange: boolean }>(
  'AddSOS',
  lazyPage(() => import('./AddSOS')),
)
export const RemoveMainUser = definePage(
  'RemoveMainUser',
  lazyPage(() => import('./RemoveMainUser')),
)
