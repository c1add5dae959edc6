import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The pages the hub opens, each its own chunk.

/** "表演地图": where performers perform on one of the next seven days. */
export const PerformerMap = definePage('PerformerMap', lazy(() => import('./children/performer_map/PerformerMap')))

/** The popularity ranking. */
export const ArtistsRank = definePage('ArtistsRank', lazy(() => import('./children/artistsRank/ArtistsRank')))

/** "视频榜单". */
export const VideoRank = definePage('VideoRank', lazy(() => import('./children/videoRank/VideoRank')))

/** "评委席". */
export const JudgesPage = definePage('JudgesPage', lazy(() => import('./children/judges/JudgesPage')))

/** "我的积分": performances and their points. */
export const MyIntegral = definePage('MyIntegral', lazy(() => import('./children/myIntegral/MyIntegral')))

/** "通告消息". */
export const MyNotice = definePage('MyNotice', lazy(() => import('./children/myNotice/MyNotice')))
