import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** "展览全景": one VR exhibition. */
export const QVShowVRDetailes = definePage<{ aid: string }>(
  'QVShowVRDetailes',
  lazyPage(() => import('./QVShowVRDetailes')),
)
