/*
 * Defines the volunteer and team form pages, each with its component given as a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The application forms the lists open. */
export const VolunteerPage = definePage(
  'VolunteerPage',
  lazyPage(() => import('./VolunteerPage')),
)
export const OrganizationPage = definePage(
  'OrganizationPage',
  lazyPage(() => import('./OrganizationPage')),
)
