import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const ForgetAccount = definePage('ForgetAccount', lazy(() => import('./ForgetAccount')))
