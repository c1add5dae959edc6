/*
 * Defines the invoice page's route and its arguments, importing the page's own code through
 * lazyPage.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface InvoiceArgs {
  payOrderId: string
  goodAid: string
  goodName: string
  userId: string
  amount: string
}

export const InvoicePage = definePage<InvoiceArgs>(
  'InvoicePage',
  lazyPage(() => import('./invoice/InvoicePage')),
)
