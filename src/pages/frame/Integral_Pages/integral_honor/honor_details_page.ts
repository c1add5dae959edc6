import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const HonorDetails = definePage<{ id: string }>('HonorDetails', lazy(() => import('./HonorDetails')))
