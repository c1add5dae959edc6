/*
 * Defines the notices page, whose component loads through a dynamic import.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const MyMessagePage = definePage(
  'MyMessagePage',
  lazyPage(() => import('./MyMessagePage')),
)
