import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const TripMainPage = definePage('TripMainPage', lazy(() => import('./TripMainPage')))
