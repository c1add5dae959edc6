import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const MyOrderPage = definePage('MyOrderPage', lazy(() => import('./my_order/MyOrderPage')))
