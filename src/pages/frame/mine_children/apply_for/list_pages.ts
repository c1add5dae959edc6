import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The two application lists the main page opens. */
export const VolunteerListPage = definePage('VolunteerListPage', lazy(() => import('./VolunteerListPage')))
export const OrganizationListPage = definePage('OrganizationListPage', lazy(() => import('./OrganizationListPage')))
