import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { TeacherDetailesProps } from '@/common/widgets/teacher/TeacherDetailesView'

export interface ReleaseProps {
  circleId: string
  postId?: string
}

// Every page of the circle loads on first use, as its own chunk.
export const CirClePage = lazy(() => import('./CirClePage'))
export const PostDetailsPage = definePage<{ postId: string }>('PostDetailsPage', lazy(() => import('./childes/postDetails/PostDetailsPage')))
export const ReleasePage = definePage<ReleaseProps>('ReleasePage', lazy(() => import('./childes/release/ReleasePage')))
export const ImageViewer = definePage<{ images: string[]; initialIndex: number; showAppBar: boolean; showDownload: boolean }>(
  'ImageViewer',
  lazy(() => import('./childes/image_viewer/ImageViewer')),
)
export const AuditPage = definePage('AuditPage', lazy(() => import('./childes/audit/AuditPage')))
export const MyMessagePage = definePage('MyMessagePage', lazy(() => import('./childes/myMessage/MyMessagePage')))
export const MyCenterPage = definePage('MyCenterPage', lazy(() => import('./childes/myCenter/MyCenterPage')))
// The introduction page belongs to the course feature; until it registers its own, the shared one opens.
export const TeacherDetailesView = definePage<TeacherDetailesProps>('TeacherDetailesView', lazy(() => import('@/common/widgets/teacher/TeacherDetailesView')))
export const MyCircleInPostPage = definePage<{ id: string; title: string }>('MyCircleInPostPage', lazy(() => import('./childes/MyCircleInPost/MyCircleInPostPage')))
