import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface InvoiceArgs {
  payOrderId: string
  goodAid: string
  goodName: string
  userId: string
  amount: string
}

export const InvoicePage = definePage<InvoiceArgs>('InvoicePage', lazy(() => import('./invoice/InvoicePage')))
