import { lazy } from 'react'
import type { MainLayoutConfig } from '@/common/entities/mode_template'
import { definePage } from '@/common/get/page'

/** A district's or friendly city's home page, pushed with its layout entry. */
export const HomeArea = definePage<{ layout: MainLayoutConfig }>('HomeArea', lazy(() => import('./HomeArea')))
