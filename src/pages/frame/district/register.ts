import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const TovanStylePage = definePage<{ classid: string; appcode: string; title: string }>('TovanStylePage', lazy(() => import('./TovanStylePage')))

/** The district pages of their own style. */
export function registerDistrict() {
  OpenPages.provide({ TovanStylePage: (p) => TovanStylePage(p) })
}
