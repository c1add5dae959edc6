/*
 * Carries out the tap value chosen by the order rules, as a page push or an error toast, without
 * judging the order again.
 */
import { Nav } from '@/common/get/navigator'
import { UrlWebView } from '@/common/openMode/url_web_view_page'
import { Loading } from '@/common/utils/loading'
import type { InvoiceArgs } from './invoice_page'
import type { InvoiceAction } from './order_rules'

/** Runs an invoice button's tap: its error, the issued invoice, or the request form. */
export async function runInvoiceAction(tap: InvoiceAction, args: InvoiceArgs) {
  if (tap === 'request') {
    // Only the type is imported at the top, so the form's code is loaded on the first request tap.
    const { InvoicePage } = await import('./invoice_page')
    void Nav.to(InvoicePage(args))
  } else if (tap === 'view') {
    Loading.showError('开票中，请稍后再试')
  } else if ('error' in tap) {
    // Both string taps must be handled before the check for this branch, because the in operator
    // throws on a string.
    Loading.showError(tap.error)
  } else {
    void Nav.to(UrlWebView({ url: tap.open, title: '发票信息', hiddentitle: 1, bridge: false }))
  }
}
