import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export interface SelectSeatProps {
  aid: string
  startTime: string
  title: string
  message: string
}

export const SelectSeatPage = definePage<SelectSeatProps>('SelectSeatPage', lazy(() => import('./Sign/selectSeat/SelectSeatPage')))
