import { lazy } from 'react'
import { definePage } from '@/common/get/page'

/** "申请成为街头艺人": personal or team. */
export const ApplyForSelect = definePage('ApplyForSelect', lazy(() => import('./applyFor/ApplyForSelect')))
