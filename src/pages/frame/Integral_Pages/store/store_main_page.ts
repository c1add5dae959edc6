import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const StoreMainPage = definePage('StoreMainPage', lazy(() => import('./StoreMainPage')))
