import { lazy } from 'react'
import { Get } from '@/common/get/locator'
import { definePage } from '@/common/get/page'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import { SorvelLogic } from './sorvel_logic'

/** The periodical; reads "title" and "classid" from its navigation arguments. */
export const SorvelPage = definePage('SorvelPage', lazy(() => import('./SorvelPage')), {
  // The page's controller lives as long as its route.
  binding: () => void Get.put(SorvelLogic, new SorvelLogic()),
})

/** One picture set of the periodical. */
export const SorvelAtlas = definePage<{ aid: string }>('SorvelAtlas', lazy(() => import('./SorvelAtlas')))

/** The full-screen viewer of a picture set, starting at one photo. */
export const SorvelPhoto = definePage<{ index: number; photos: GetArticlePhotos }>('SorvelPhoto', lazy(() => import('./SorvelPhoto')))
