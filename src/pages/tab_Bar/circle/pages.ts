/*
 * Declares the circle's pages. Each `definePage` call ties a page name and a props type to a
 * component behind a dynamic import, so code that opens a page gets its props checked without
 * pulling the component into its own chunk.
 */
import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface ReleaseProps {
  circleId: string
  /**
   * May be left out, so the release page must cope with having only a circle id.
   */
  postId?: string
}

// Every page of the circle loads on first use, as its own chunk.
export const PostDetailsPage = definePage<{ postId: string }>('PostDetailsPage', lazy(() => import('./childes/postDetails/PostDetailsPage')))
export const ReleasePage = definePage<ReleaseProps>('ReleasePage', lazy(() => import('./childes/release/ReleasePage')))
/**
 * All four props are required, so whoever opens the viewer decides on the app bar and the download
 * entry.
 */
export const ImageViewer = definePage<{ images: string[]; initialIndex: number; showAppBar: boolean; showDownload: boolean }>(
  'ImageViewer',
  lazy(() => import('./childes/image_viewer/ImageViewer')),
)
export const AuditPage = definePage('AuditPage', lazy(() => import('./childes/audit/AuditPage')))
export const MyMessagePage = definePage('MyMessagePage', lazy(() => import('./childes/myMessage/MyMessagePage')))
export const MyCenterPage = definePage('MyCenterPage', lazy(() => import('./childes/myCenter/MyCenterPage')))
export const MyCircleInPostPage = definePage<{ id: string; title: string }>('MyCircleInPostPage', lazy(() => import('./childes/MyCircleInPost/MyCircleInPostPage')))
