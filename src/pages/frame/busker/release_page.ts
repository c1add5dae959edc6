import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "发布视频". */
export const ReleaseVideo = definePage(
  'ReleaseVideo',
  lazyPage(() => import('./children/space/release_Video/ReleaseVideo')),
)
