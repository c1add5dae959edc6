import type { WebViewController } from '@/common/platform/webview'
import { BridgeServices } from './bridge_services'
import { NavigationSetInapp } from './navigation_set_inapp'
import { LinkTexts, openLink, type LinkTarget } from './open_link'

/** A link's "qvapp:" message, run through the web bridge as if an article the app wrote had asked. */
export async function runAppMessage(url: string, target: LinkTarget): Promise<void> {
  const controller: WebViewController = {
    // "qvapp:getUid@(…)": the page it names, in a web view of its own.
    loadUrl: (page) => void openLink({ ...target, url: page }),
    loadHtml: () => undefined,
    evaluateJavascript: () => Promise.reject(new Error('no page')),
    currentUrl: () => 'about:srcdoc',
    canGoBack: () => false,
    goBack: () => undefined,
    destroy: () => undefined,
  }
  const asked = new NavigationSetInapp({ url, controller, title: target.title, close: () => undefined })
  if (asked.act().actions.length === 0) BridgeServices.toast(LinkTexts.notAPage)
}
