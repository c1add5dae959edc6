import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "咨询服务": questions, my questions, community groups. */
export const CustomerServicePage = definePage('CustomerServicePage', lazy(() => import('./CustomerServicePage')))
