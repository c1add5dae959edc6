/*
 * Ties page names to the factories that build them, so other code can open these pages through
 * OpenPages by name instead of importing them. The names are provided only when registerVenues
 * runs, so it has to run before they are looked up.
 */
import { OpenPages } from '@/common/openMode/open_pages'
import { CultureMapPage } from './culture_map/culture_map_page'
import { CustomerServicePage } from './customer_service/customer_service_page'
import { MapDetails } from './details/map_details_page'
import { IndoorNavigation } from './map/indoor_navigation_page'
import { QrCodePage } from './qr_code/qr_code_page'
import { VenueSelectionPage } from './venue/venue_selection_page'
import { VestraGalleryPage } from './vestraGallery/vestra_gallery_page'
import { QVShowVRDetailes } from './vestraGallery/vr_details_page'

/** Venues and visitor services: the dispatcher rows they answer. */
export function registerVenues() {
  OpenPages.provide({
    VenueSelectionPage: () => VenueSelectionPage(),
    CultureMapPage: () => CultureMapPage(),
    // This row and the next hand their parameters on unchanged.
    MapDetails: (p) => MapDetails(p),
    QVShowVRDetailes: (p) => QVShowVRDetailes(p),
    VestraGalleryPage: () => VestraGalleryPage(),
    CustomerServicePage: () => CustomerServicePage(),
    IndoorNavigation: () => IndoorNavigation(),
    QrCodePage: () => QrCodePage(),
  })
}
