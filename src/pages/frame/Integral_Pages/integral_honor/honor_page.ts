import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const Integral_honorPage = definePage('Integral_honorPage', lazy(() => import('./Integral_honorPage')))
