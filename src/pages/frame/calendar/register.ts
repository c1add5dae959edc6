/*
 * Registers the activity calendar with OpenPages under the key CalendarPage; its module is loaded
 * through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const CalendarPage = definePage(
  'CalendarPage',
  lazyPage(() => import('./CalendarPage')),
)

/** The activity calendar. */
export function registerCalendar() {
  OpenPages.provide({ CalendarPage: () => CalendarPage() })
}
