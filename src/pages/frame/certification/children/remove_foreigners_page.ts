import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// Its own file: the resident unbinding page opens it.
export const RemoveForeigners = definePage('RemoveForeigners', lazy(() => import('./RemoveForeigners')))
