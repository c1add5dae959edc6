/*
 * Defines the audit page, whose component is imported only on demand.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export const AuditPage = definePage(
  'AuditPage',
  lazyPage(() => import('./AuditPage')),
)
