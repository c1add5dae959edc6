/*
 * Defines the picture viewer's page and its typed arguments; the component is imported lazily.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const ImageViewer = definePage<{ images: string[]; initialIndex: number; showAppBar: boolean; showDownload: boolean }>(
  'ImageViewer',
  lazyPage(() => import('./ImageViewer')),
)
