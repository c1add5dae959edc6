import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const PhotoSignInPage = definePage('PhotoSignInPage', lazy(() => import('./PhotoSignInPage')))
