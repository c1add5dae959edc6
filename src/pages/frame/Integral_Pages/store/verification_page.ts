import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import type { ExchangeRecord } from '@/common/integral/points_records'

export const Verification = definePage<{ record: ExchangeRecord }>('Verification', lazy(() => import('./Verification')))
