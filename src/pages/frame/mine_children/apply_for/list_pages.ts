import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** The two application lists the main page opens. */
export const VolunteerListPage = definePage(
  'VolunteerListPage',
  lazyPage(() => import('./VolunteerListPage')),
)
export const OrganizationListPage = definePage(
  'OrganizationListPage',
  lazyPage(() => import('./OrganizationListPage')),
)
