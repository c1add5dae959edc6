import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const ApplyForMainPage = definePage('ApplyForMainPage', lazy(() => import('./ApplyForMainPage')))
export const VolunteerListPage = definePage('VolunteerListPage', lazy(() => import('./VolunteerListPage')))
export const VolunteerPage = definePage('VolunteerPage', lazy(() => import('./VolunteerPage')))
export const OrganizationListPage = definePage('OrganizationListPage', lazy(() => import('./OrganizationListPage')))
export const OrganizationPage = definePage('OrganizationPage', lazy(() => import('./OrganizationPage')))
