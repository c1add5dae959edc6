import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const PostDetailsPage = definePage<{ postId: string }>('PostDetailsPage', lazy(() => import('./PostDetailsPage')))
