import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'

/** The full-screen viewer of a picture set, starting at one photo. */
export const SorvelPhoto = definePage<{ index: number; photos: GetArticlePhotos }>(
  'SorvelPhoto',
  lazyPage(() => import('./SorvelPhoto')),
)
