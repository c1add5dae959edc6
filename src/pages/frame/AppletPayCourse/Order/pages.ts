import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface InvoiceArgs {
  payOrderId: string
  goodAid: string
  goodName: string
  userId: string
  amount: string
}

export const MyOrderPage = definePage('MyOrderPage', lazy(() => import('./my_order/MyOrderPage')))
export const OrderDetailsPage = definePage<{ payOrderId: string }>('OrderDetailsPage', lazy(() => import('./order_details/OrderDetailsPage')))
export const InvoicePage = definePage<InvoiceArgs>('InvoicePage', lazy(() => import('./invoice/InvoicePage')))
