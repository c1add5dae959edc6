/*
 * Makes the search known to the app: its history key joins the user keys, and its page, imported
 * lazily, is provided under the name `SearchPage`.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { UserKeys } from '@/common/services/storage'
import { SEARCH_HISTORY_KEY } from './user_keys'

const SearchPage = definePage(
  'SearchPage',
  lazyPage(() => import('./SearchPage')),
)

/** The site search. */
export function registerSearch() {
  UserKeys.add({ key: SEARCH_HISTORY_KEY })
  OpenPages.provide({ SearchPage: () => SearchPage() })
}
