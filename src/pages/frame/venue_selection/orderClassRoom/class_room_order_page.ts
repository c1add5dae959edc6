import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "预约教室": people and purpose of a booking. */
export const ClassRoomOrderPage = definePage<{ index: number }>('ClassRoomOrderPage', lazy(() => import('./ClassRoomOrderPage')))
