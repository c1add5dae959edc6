import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const IntegralPage = definePage('IntegralPage', lazy(() => import('./IntegralPage')))
