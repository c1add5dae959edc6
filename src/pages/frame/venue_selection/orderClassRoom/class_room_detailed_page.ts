import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** One classroom's slots over the booking window. */
export const ClassRoomDetailedPage = definePage<{ venueId: string; index: number }>('ClassRoomDetailedPage', lazy(() => import('./ClassRoomDetailedPage')))
