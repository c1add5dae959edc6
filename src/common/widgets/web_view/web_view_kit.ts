/*
 * Collects the concrete pages and actions behind the WebViewKit type, so web view code can open
 * them through the kit. Navigation promises are dropped, so callers do not wait for the opened
 * page.
 */
import { Nav } from '@/common/get/navigator'
import { runAppMessage } from '@/common/openMode/app_message'
import type { WebViewKit } from '@/common/openMode/web_views'
import { CommentView } from '@/common/widgets/basic/CommentView'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { WebAtlas } from '@/common/widgets/basic/WebAtlas'
import UrlWebView from './UrlWebView'

export const webViewKit: WebViewKit = {
  UrlWebView,
  runAppMessage,
  openAtlas: (list) => void Nav.to(WebAtlas({ imgs: list })),
  openComment: (p) => void Nav.to(CommentView(p)),
  // The position travels with the three map choices; the callback does nothing.
  openMapChooser: (lat, lon) => {
    void ShowBottomButton.show([BottomButtonType.gdMap, BottomButtonType.baiduMap, BottomButtonType.txMap], () => undefined, { lat, lon })
  },
}
