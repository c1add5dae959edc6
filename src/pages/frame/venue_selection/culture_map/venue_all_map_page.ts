import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The culture map's venues as markers. */
export const VenueAllMap = definePage('VenueAllMap', lazy(() => import('./VenueAllMap')))
