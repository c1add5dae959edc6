import { OpenPages } from '@/common/openMode/open_pages'
import { CultureMapPage, CustomerServicePage, IndoorNavigation, MapDetails, QVShowVRDetailes, QrCodePage, VenueSelectionPage, VestraGalleryPage } from './pages'

/** Venues and visitor services: the dispatcher rows they answer. */
export function registerVenues() {
  OpenPages.provide({
    VenueSelectionPage: () => VenueSelectionPage(),
    CultureMapPage: () => CultureMapPage(),
    MapDetails: (p) => MapDetails(p),
    QVShowVRDetailes: (p) => QVShowVRDetailes(p),
    VestraGalleryPage: () => VestraGalleryPage(),
    CustomerServicePage: () => CustomerServicePage(),
    IndoorNavigation: () => IndoorNavigation(),
    QrCodePage: () => QrCodePage(),
  })
}
