import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The application forms the lists open. */
export const VolunteerPage = definePage('VolunteerPage', lazy(() => import('./VolunteerPage')))
export const OrganizationPage = definePage('OrganizationPage', lazy(() => import('./OrganizationPage')))
