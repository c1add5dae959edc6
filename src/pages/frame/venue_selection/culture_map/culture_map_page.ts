import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "文化地图": the venue categories as lists; reads "appcode" from its arguments. */
export const CultureMapPage = definePage('CultureMapPage', lazy(() => import('./CultureMapPage')))
