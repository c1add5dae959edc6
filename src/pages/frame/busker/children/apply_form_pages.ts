/*
 * Defines two pages by name, each loading its component through a dynamic import, apart from this
 * module.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'

// The personal and the team application forms.

export const ApplyForPersonage = definePage(
  'ApplyForPersonage',
  lazyPage(() => import('./applyFor/ApplyForPersonage')),
)

export const ApplyForTeam = definePage(
  'ApplyForTeam',
  lazyPage(() => import('./applyFor/ApplyForTeam')),
)
