import { OpenPages } from '@/common/openMode/open_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { AddSOS, NewIdentityPage } from './pages'

export function registerCertification() {
  // Each visit starts from the current user record: the page owns its controller.
  AppPages.provide(RouteNames.certification, { page: () => NewIdentityPage() })
  // The account management of the settings opens it too.
  OpenPages.provide({ AddSOS: ({ isChange }) => AddSOS({ isChange }) })
}
