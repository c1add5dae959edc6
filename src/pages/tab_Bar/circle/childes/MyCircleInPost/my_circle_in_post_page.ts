import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const MyCircleInPostPage = definePage<{ id: string; title: string }>('MyCircleInPostPage', lazy(() => import('./MyCircleInPostPage')))
