import { Nav } from '@/common/get/navigator'
import { BridgeServices } from './bridge_services'
import { UrlWebView } from './url_web_view_page'
import { WebViews } from './web_views'

export const LinkTexts = {
  notAPage: '该链接不是网页，无法打开',
} as const

export interface LinkTarget {
  url: string
  title: string
  /** Non-zero: the web view under an app bar with the title; 0: full screen. */
  hiddentitle: number
  /** False: outside input on a foreign host; an app message from it is not acted on. */
  bridge?: boolean
}

const isWeb = (url: string) => /^https?:/i.test(url)

// Every address from the server or a tag (banner, module, message, NFC) opens here, not through UrlWebView.
/**
 * Where a link of the server's menus, banners, messages or a tag goes: a web
 * page (or no address, which says so) into the web view; "tel:" to the
 * dialer; the app's own "qvapp:" messages through the web bridge, decided as
 * for an article the app wrote; anything else (javascript:, data:, file:, …)
 * is refused with a message instead of an empty web view.
 */
export function openLink({ url, title, hiddentitle, bridge = true }: LinkTarget): Promise<void> {
  const u = url.trim()
  if (u === '' || isWeb(u)) {
    void Nav.to(UrlWebView({ url, title, hiddentitle, bridge }))
    return Promise.resolve()
  }
  if (/^tel:/i.test(u)) return BridgeServices.launchUrl(u)
  if (/^qvapp:/i.test(u) && bridge) return WebViews.load().then((kit) => kit.runAppMessage(u, { url, title, hiddentitle, bridge }))
  BridgeServices.toast(LinkTexts.notAPage)
  return Promise.resolve()
}
