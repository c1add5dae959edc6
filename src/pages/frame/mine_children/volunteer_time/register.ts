import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const MineVolunteerPage = definePage('MineVolunteerPage', lazy(() => import('./MineVolunteerPage')))

/** The volunteer service log. */
export function registerVolunteerTime() {
  OpenPages.provide({ MineVolunteerPage: () => MineVolunteerPage() })
}
