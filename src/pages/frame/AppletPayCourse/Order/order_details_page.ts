import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const OrderDetailsPage = definePage<{ payOrderId: string }>('OrderDetailsPage', lazy(() => import('./order_details/OrderDetailsPage')))
