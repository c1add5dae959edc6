import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "二维码": the user's entry code. */
export const QrCodePage = definePage('QrCodePage', lazy(() => import('./QrCodePage')))
