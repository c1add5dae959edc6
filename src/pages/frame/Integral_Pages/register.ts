import { OpenPages } from '@/common/openMode/open_pages'
import { IntegralPage, StoreDetailsPage, StoreMainPage } from './pages'

/** The points centre and the points store. */
export function registerIntegralPages() {
  OpenPages.provide({
    IntegralPage: () => IntegralPage(),
    StoreMainPage: () => StoreMainPage(),
    StoreDetailsPage: ({ aid }) => StoreDetailsPage({ aid }),
  })
}
