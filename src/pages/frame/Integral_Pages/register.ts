/*
 * Hands `OpenPages` four page builders keyed by name, so these pages can be opened by name.
 * `StoreDetailsPage` is the one that takes data, and just its `aid` is passed on.
 */
import { OpenPages } from '@/common/openMode/open_pages'
import { Integral_honorPage } from './integral_honor/honor_page'
import { IntegralPage } from './integral/integral_page'
import { StoreDetailsPage } from './store/store_details_page'
import { StoreMainPage } from './store/store_main_page'

/** The points centre, its honours and the points store. */
export function registerIntegralPages() {
  OpenPages.provide({
    IntegralPage: () => IntegralPage(),
    StoreMainPage: () => StoreMainPage(),
    StoreDetailsPage: ({ aid }) => StoreDetailsPage({ aid }),
    Integral_honorPage: () => Integral_honorPage(),
  })
}
