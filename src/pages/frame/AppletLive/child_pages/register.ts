import { lazyPage } from '@/common/get/lazy_page'
import { Get } from '@/common/get/locator'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { StorageService } from '@/common/services/storage'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import type { LiveDetailsPageProps } from './live_details_page/LiveDetailsPage'
import type { MoocdetailspageProps } from './mooc_details_page/MoocdetailspagePage'
import { WATCH_QUEUE_KEY } from './watch_report/pending_key'

const LiveDetailsPagePage = definePage<LiveDetailsPageProps>(
  'LiveDetailsPagePage',
  lazyPage(() => import('./live_details_page/LiveDetailsPage')),
)
const MoocdetailspagePage = definePage<MoocdetailspageProps>(
  'MoocdetailspagePage',
  lazyPage(() => import('./mooc_details_page/MoocdetailspagePage')),
)

/** Watch reports left unsent by the last run go out a little after start, without loading a page. */
const LEFTOVER_DELAY_MS = 4000

export function registerLiveCoursePages() {
  OpenPages.provide({
    LiveDetailsPagePage: (p) => LiveDetailsPagePage(p),
    MoocdetailspagePage: (p) => MoocdetailspagePage(p),
  })
  const sendLeftovers = () => {
    if (!Get.isRegistered(StorageService) || StorageService.to.getList(WATCH_QUEUE_KEY).length === 0) return
    void import('./watch_report/watch_calls').then((m) => m.watchQueue().kick())
  }
  setTimeout(sendLeftovers, LEFTOVER_DELAY_MS)
  // Calls wait for their own user: a login may let some go.
  Pages_back.to.add_event_listenner(PagesBackEvent.updateUserInfo, registerLiveCoursePages, sendLeftovers)
}
