import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { BuskerRank } from '@/common/entities/busker'

// Each page is its own chunk, loaded when first opened.

/** "街头艺人": the hub of the chosen region. Its controller lives as long as the page. */
export const BuskerPage = definePage('BuskerPage', lazy(() => import('./BuskerPage')))

/** "表演地图": where performers perform on one of the next seven days. */
export const PerformerMap = definePage('PerformerMap', lazy(() => import('./children/performer_map/PerformerMap')))

/** One performance point on one day ("yyyy-MM-dd"). */
export const PerForMerDetails = definePage<{ abrid: string; date: string }>('PerForMerDetails', lazy(() => import('./children/Performer_details/PerForMerDetails')))

/** The popularity ranking. */
export const ArtistsRank = definePage('ArtistsRank', lazy(() => import('./children/artistsRank/ArtistsRank')))

/** "视频榜单". */
export const VideoRank = definePage('VideoRank', lazy(() => import('./children/videoRank/VideoRank')))

/** "评委席". */
export const JudgesPage = definePage('JudgesPage', lazy(() => import('./children/judges/JudgesPage')))

/** "评委详情". */
export const JudesDetails = definePage<{ id: string }>('JudesDetails', lazy(() => import('./children/judgesDetails/JudesDetails')))

/** "我的积分": performances and their points. */
export const MyIntegral = definePage('MyIntegral', lazy(() => import('./children/myIntegral/MyIntegral')))

/** "通告消息". */
export const MyNotice = definePage('MyNotice', lazy(() => import('./children/myNotice/MyNotice')))

/** A performer's personal space; `isMine` for the logged-in performer's own. */
export const BuskerSpace = definePage<{ rank: BuskerRank; appcode: string; isMine: boolean }>('BuskerSpace', lazy(() => import('./children/space/buskerSpace/BuskerSpace')))

/** "发布视频". */
export const ReleaseVideo = definePage('ReleaseVideo', lazy(() => import('./children/space/release_Video/ReleaseVideo')))
