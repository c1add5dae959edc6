import { lazy } from 'react'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { definePage } from '@/common/get/page'
import type { AllLessonGroup } from './entities'

// Each page is its own chunk, loaded when first opened.

/** "乐学栈": my groups, then the open groups by weekday and filters. */
export const GroupBuyParticipantPage = definePage('GroupBuyParticipantPage', lazy(() => import('./GroupBuyParticipantPage')))

/** "拼课记录": the user's group records. */
export const GroupRecord = definePage('GroupRecord', lazy(() => import('./GroupRecord')))

/** "拼课课程详情": one group. */
export const GroupDetails = definePage<{ group: AllLessonGroup; isMine: boolean }>('GroupDetails', lazy(() => import('./details/GroupDetails')))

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
  isShowLangText?: boolean
}

/** "订单支付": the sign-up and payment of one person. */
export const GroupSignPage = definePage<GroupSignArgs>('GroupSignPage', lazy(() => import('./sign/GroupSignPage')))

/** "发起拼课": start a new group. */
export const GenGroupPage = definePage('GenGroupPage', lazy(() => import('./gen/GenGroupPage')))
