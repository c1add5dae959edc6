import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "展览全景": one VR exhibition. */
export const QVShowVRDetailes = definePage<{ aid: string }>('QVShowVRDetailes', lazy(() => import('./QVShowVRDetailes')))
