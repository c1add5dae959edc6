import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// Each page is its own chunk, loaded when first opened.

/** "选场馆": the venue directory and the entry of classroom booking. */
export const VenueSelectionPage = definePage('VenueSelectionPage', lazy(() => import('./venue/VenueSelectionPage')))

/** A venue's page from the venue selection list. */
export const VenuesDetailed = definePage<{ title: string; aid: string; type: string }>('VenuesDetailed', lazy(() => import('./details/VenuesDetailed')))

/** A venue's page from the culture map (and content types 20, 21). */
export const MapDetails = definePage<{ title: string; aid: string; type: string }>('MapDetails', lazy(() => import('./details/MapDetails')))

/** "文化地图": the venue categories as lists; reads "appcode" from its arguments. */
export const CultureMapPage = definePage('CultureMapPage', lazy(() => import('./culture_map/CultureMapPage')))

/** The culture map's venues as markers. */
export const VenueAllMap = definePage('VenueAllMap', lazy(() => import('./culture_map/VenueAllMap')))

/** "选择教室": the classrooms of one venue. */
export const ClassRoomPage = definePage<{ venueId: string; leadDays: number }>('ClassRoomPage', lazy(() => import('./orderClassRoom/ClassRoomPage')))

/** One classroom's slots over the booking window. */
export const ClassRoomDetailedPage = definePage<{ venueId: string; index: number }>('ClassRoomDetailedPage', lazy(() => import('./orderClassRoom/ClassRoomDetailedPage')))

/** "预约教室": people and purpose of a booking. */
export const ClassRoomOrderPage = definePage<{ index: number }>('ClassRoomOrderPage', lazy(() => import('./orderClassRoom/ClassRoomOrderPage')))

/** "咨询服务": questions, my questions, community groups. */
export const CustomerServicePage = definePage('CustomerServicePage', lazy(() => import('./customer_service/CustomerServicePage')))

/** "二维码": the user's entry code. */
export const QrCodePage = definePage('QrCodePage', lazy(() => import('./qr_code/QrCodePage')))

/** "馆内导航": the outside indoor-navigation page. */
export const IndoorNavigation = definePage('IndoorNavigation', lazy(() => import('./map/IndoorNavigation')))

/** "众览艺廊": the VR gallery (the page-stay points table knows it by this name). */
export const VestraGalleryPage = definePage('VestraGalleryPage', lazy(() => import('./vestraGallery/VestraGalleryPage')))

/** "展览全景": one VR exhibition. */
export const QVShowVRDetailes = definePage<{ aid: string }>('QVShowVRDetailes', lazy(() => import('./vestraGallery/QVShowVRDetailes')))
