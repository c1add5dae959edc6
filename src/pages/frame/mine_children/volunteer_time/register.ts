/*
 * Offers the volunteer page to OpenPages under its name, with the page's own code behind a dynamic
 * import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const MineVolunteerPage = definePage(
  'MineVolunteerPage',
  lazyPage(() => import('./MineVolunteerPage')),
)

/** The volunteer service log. */
export function registerVolunteerTime() {
  OpenPages.provide({ MineVolunteerPage: () => MineVolunteerPage() })
}
