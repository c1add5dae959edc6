import { OpenPages } from '@/common/openMode/open_pages'
import { IntegralPage } from './integral/integral_page'
import { StoreDetailsPage } from './store/store_details_page'
import { StoreMainPage } from './store/store_main_page'

/** The points centre and the points store. */
export function registerIntegralPages() {
  OpenPages.provide({
    IntegralPage: () => IntegralPage(),
    StoreMainPage: () => StoreMainPage(),
    StoreDetailsPage: ({ aid }) => StoreDetailsPage({ aid }),
  })
}
