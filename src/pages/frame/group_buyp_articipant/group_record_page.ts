import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "拼课记录": the user's group records. */
export const GroupRecord = definePage('GroupRecord', lazy(() => import('./GroupRecord')))
