import { lazy } from 'react'
import { definePage } from '@/common/get/page'

// The personal and the team application forms.

export const ApplyForPersonage = definePage('ApplyForPersonage', lazy(() => import('./applyFor/ApplyForPersonage')))

export const ApplyForTeam = definePage('ApplyForTeam', lazy(() => import('./applyFor/ApplyForTeam')))
