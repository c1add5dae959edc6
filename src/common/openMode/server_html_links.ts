import { Nav } from '@/common/get/navigator'
import { BridgeServices } from './bridge_services'
import { isOperatorUrl } from './bridge_url'
import { UrlWebView } from './url_web_view_page'

/** Where a link in server HTML shown by the app goes (see `onServerHtmlClick`). */
export function openServerHtmlLink(url: string) {
  if (/^https?:/i.test(url)) {
    void Nav.to(UrlWebView({ url, title: '', hiddentitle: 1, bridge: isOperatorUrl(url) }))
    return
  }
  if (/^(tel|mailto|sms):/i.test(url)) void BridgeServices.launchUrl(url)
  // Anything else (the app's own "qvapp:" messages, scripts) is no link here.
}
