import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import type { PorblemProps } from './problem_logic'

/** A lesson's quiz. */
export const PorblemPage = definePage<PorblemProps>(
  'PorblemPage',
  lazyPage(() => import('./PorblemPage')),
)
