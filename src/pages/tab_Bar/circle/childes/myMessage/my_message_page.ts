import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const MyMessagePage = definePage('MyMessagePage', lazy(() => import('./MyMessagePage')))
