import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const IntegralLevelDetails = definePage('IntegralLevelDetails', lazy(() => import('./IntegralLevelDetails')))
