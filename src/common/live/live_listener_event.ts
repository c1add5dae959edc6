import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'

/** Bus events of the live features. */
export const LiveListenerEvent = {
  /** A quiz result changed a lesson's finished flag: the catalogues redraw. */
  kaoheUpdate() {
    Pages_back.to.dispatch_event(PagesBackEvent.kaoheUpdateEvent, '')
  },

  /** The player's control layer became visible (true) or hid (false). */
  videoUiShow(visible: boolean) {
    Pages_back.to.dispatch_event(PagesBackEvent.liveVideoUIevent, visible)
  },
}
