import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const VideodetailsPage = definePage<{ type: number; aid: string }>(
  'VideodetailsPage',
  lazyPage(() => import('./videodetails/VideodetailsPage')),
)

/** The video and live details with the live room. */
export function registerVideoComment() {
  OpenPages.provide({ VideodetailsPage: ({ type, aid }) => VideodetailsPage({ type, aid }) })
}
