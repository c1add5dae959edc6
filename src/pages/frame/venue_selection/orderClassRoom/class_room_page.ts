import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "选择教室": the classrooms of one venue. */
export const ClassRoomPage = definePage<{ venueId: string; leadDays: number }>('ClassRoomPage', lazy(() => import('./ClassRoomPage')))
