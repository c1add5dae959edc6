import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { AppPages, RouteNames } from '@/common/routers/app_pages'

const WelcomeView = definePage('WelcomeView', lazy(() => import('./WelcomeView')))

export function registerWelcome() {
  AppPages.provide(RouteNames.welcome, { page: () => WelcomeView() })
}
