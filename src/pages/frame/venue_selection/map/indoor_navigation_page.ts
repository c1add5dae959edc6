import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "馆内导航": the outside indoor-navigation page. */
export const IndoorNavigation = definePage('IndoorNavigation', lazy(() => import('./IndoorNavigation')))
