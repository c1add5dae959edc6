import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface ReleaseProps {
  circleId: string
  postId?: string
}

export const ReleasePage = definePage<ReleaseProps>('ReleasePage', lazy(() => import('./ReleasePage')))
