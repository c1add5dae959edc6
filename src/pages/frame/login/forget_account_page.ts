/*
 * Defines the ForgetAccount page, whose component module is imported through lazyPage.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const ForgetAccount = definePage(
  'ForgetAccount',
  lazyPage(() => import('./ForgetAccount')),
)
