import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "发起拼课": start a new group. */
export const GenGroupPage = definePage('GenGroupPage', lazy(() => import('./gen/GenGroupPage')))
