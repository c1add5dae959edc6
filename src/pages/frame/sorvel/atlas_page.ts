import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** One picture set of the periodical. */
export const SorvelAtlas = definePage<{ aid: string }>('SorvelAtlas', lazy(() => import('./SorvelAtlas')))
