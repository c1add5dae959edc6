import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const ImageViewer = definePage<{ images: string[]; initialIndex: number; showAppBar: boolean; showDownload: boolean }>(
  'ImageViewer',
  lazy(() => import('./ImageViewer')),
)
