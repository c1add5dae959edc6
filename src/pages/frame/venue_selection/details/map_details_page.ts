import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** A venue's page from the culture map (and content types 20, 21). */
export const MapDetails = definePage<{ title: string; aid: string; type: string }>('MapDetails', lazy(() => import('./MapDetails')))
