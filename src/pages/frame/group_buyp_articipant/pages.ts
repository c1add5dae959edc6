import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// Each page is its own chunk, loaded when first opened. The pages the group pages open
// each have a file of their own, so that no page imports this table.

export { GroupRecord } from './group_record_page'
export { GroupDetails } from './group_details_page'
export { GroupSignPage, type GroupSignArgs } from './group_sign_page'
export { GenGroupPage } from './gen_group_page'

/** "乐学栈": my groups, then the open groups by weekday and filters. */
export const GroupBuyParticipantPage = definePage(
  'GroupBuyParticipantPage',
  lazyPage(() => import('./GroupBuyParticipantPage')),
)
