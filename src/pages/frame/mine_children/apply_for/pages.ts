import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const ApplyForMainPage = definePage('ApplyForMainPage', lazy(() => import('./ApplyForMainPage')))
