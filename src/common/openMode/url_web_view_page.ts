import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { WebViews, type UrlWebViewProps } from './web_views'

export type { UrlWebViewProps } from './web_views'

/** Any web page in the app's web view, its navigations answered by the web bridge. */
export const UrlWebView = definePage<UrlWebViewProps>(
  'UrlWebView',
  lazyPage(() => WebViews.load().then((kit) => ({ default: kit.UrlWebView }))),
)
