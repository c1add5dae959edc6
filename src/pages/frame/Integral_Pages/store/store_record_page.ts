import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const StoreRecordPage = definePage('StoreRecordPage', lazy(() => import('./StoreRecordPage')))
