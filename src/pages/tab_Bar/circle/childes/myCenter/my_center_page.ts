import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const MyCenterPage = definePage('MyCenterPage', lazy(() => import('./MyCenterPage')))
