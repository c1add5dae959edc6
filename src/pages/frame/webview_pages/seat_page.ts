/*
 * Defines the seat page and its props apart from its component, which loads through a dynamic
 * import, so that callers can open it cheaply.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface SelectSeatProps {
  aid: string
  startTime: string
  title: string
  message: string
}

export const SelectSeatPage = definePage<SelectSeatProps>(
  'SelectSeatPage',
  lazyPage(() => import('./Sign/selectSeat/SelectSeatPage')),
)
