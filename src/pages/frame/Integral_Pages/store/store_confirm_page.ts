import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { IntegralGoods } from '@/common/integral/points_records'

export const StoreConfirmPage = definePage<{ goods: IntegralGoods }>('StoreConfirmPage', lazy(() => import('./StoreConfirmPage')))
