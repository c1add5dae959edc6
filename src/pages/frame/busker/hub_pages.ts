import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The pages the hub opens, each its own chunk.

/** "表演地图": where performers perform on one of the next seven days. */
export const PerformerMap = definePage(
  'PerformerMap',
  lazyPage(() => import('./children/performer_map/PerformerMap')),
)

/** The popularity ranking. */
export const ArtistsRank = definePage(
  'ArtistsRank',
  lazyPage(() => import('./children/artistsRank/ArtistsRank')),
)

/** "视频榜单". */
export const VideoRank = definePage(
  'VideoRank',
  lazyPage(() => import('./children/videoRank/VideoRank')),
)

/** "评委席". */
export const JudgesPage = definePage(
  'JudgesPage',
  lazyPage(() => import('./children/judges/JudgesPage')),
)

/** "我的积分": performances and their points. */
export const MyIntegral = definePage(
  'MyIntegral',
  lazyPage(() => import('./children/myIntegral/MyIntegral')),
)

/** "通告消息". */
export const MyNotice = definePage(
  'MyNotice',
  lazyPage(() => import('./children/myNotice/MyNotice')),
)
