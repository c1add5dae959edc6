import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** The payment page: no arguments, it takes the course from the details controller. */
export const PaldPayMentPage = definePage('PaldPayMentPage', lazy(() => import('./PaldPayMentPage')))
