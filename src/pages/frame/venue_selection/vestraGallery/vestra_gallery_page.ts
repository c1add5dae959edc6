import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "众览艺廊": the VR gallery (the page-stay points table knows it by this name). */
export const VestraGalleryPage = definePage('VestraGalleryPage', lazy(() => import('./VestraGalleryPage')))
