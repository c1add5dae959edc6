/*
 * Defines the planner's start page, with its component loaded on demand.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const TripMainPage = definePage(
  'TripMainPage',
  lazyPage(() => import('./TripMainPage')),
)
