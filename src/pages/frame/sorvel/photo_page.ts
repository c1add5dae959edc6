import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'

/** The full-screen viewer of a picture set, starting at one photo. */
export const SorvelPhoto = definePage<{ index: number; photos: GetArticlePhotos }>('SorvelPhoto', lazy(() => import('./SorvelPhoto')))
