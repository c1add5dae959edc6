import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const IntegralRecordPage = definePage('IntegralRecordPage', lazy(() => import('./IntegralRecordPage')))
