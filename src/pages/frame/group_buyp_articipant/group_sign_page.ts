/*
 * Declares what the sign-up page must be given and defers loading its code until the page is
 * opened.
 */
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

export interface GroupSignArgs {
  studentAge: string
  aid: string
  price: string
  sex: number
  title: string
  teacherName: string
  member: OtherOfUserData
  vid: string
  schoolTitle: string
  /**
   * Only an explicit true shows the rules text; leaving it out counts as false.
   */
  isShowLangText?: boolean
}

/** "订单支付": the sign-up and payment of one person. */
export const GroupSignPage = definePage<GroupSignArgs>(
  'GroupSignPage',
  lazyPage(() => import('./sign/GroupSignPage')),
)
