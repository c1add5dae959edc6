import { WebViews } from '@/common/openMode/web_views'
import { AlertBox } from '@/common/utils/alert_box'
import { IosAlert } from './basic/IosAlert'

/**
 * Hands the lower layers the shared views they show: the alert box of the question and
 * permission dialogs, and the web view kit of links and the web bridge (loaded on first use).
 */
export function provideSharedViews() {
  AlertBox.provide(IosAlert)
  WebViews.provide(() => import('./web_view/web_view_kit').then((m) => m.webViewKit))
}
