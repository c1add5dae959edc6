import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "发布视频". */
export const ReleaseVideo = definePage('ReleaseVideo', lazy(() => import('./children/space/release_Video/ReleaseVideo')))
