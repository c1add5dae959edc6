import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "选场馆": the venue directory and the entry of classroom booking. */
export const VenueSelectionPage = definePage('VenueSelectionPage', lazy(() => import('./VenueSelectionPage')))
