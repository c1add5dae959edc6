import type { MainLayoutConfig } from '@/common/entities/mode_template'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

/** A district's or friendly city's home page, pushed with its layout entry. */
export const HomeArea = definePage<{ layout: MainLayoutConfig }>(
  'HomeArea',
  lazyPage(() => import('./HomeArea')),
)
