import { lazy } from 'react'
import { definePage } from '@/common/get/page'

export const AuditPage = definePage('AuditPage', lazy(() => import('./AuditPage')))
