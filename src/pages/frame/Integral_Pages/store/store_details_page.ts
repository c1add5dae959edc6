import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const StoreDetailsPage = definePage<{ aid: string }>('StoreDetailsPage', lazy(() => import('./StoreDetailsPage')))
