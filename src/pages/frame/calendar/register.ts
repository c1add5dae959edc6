import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const CalendarPage = definePage('CalendarPage', lazy(() => import('./CalendarPage')))

/** The activity calendar. */
export function registerCalendar() {
  OpenPages.provide({ CalendarPage: () => CalendarPage() })
}
