import { Get } from '@/common/get/locator'
import { OpenPages } from '@/common/openMode/open_pages'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { IdentityManage } from './identity_manage'
import { AddSOS, NewIdentityPage } from './pages'

/** Each visit starts from the current user record: the controller goes with the route. */
export const CertificationBinding = {
  dependencies() {
    Get.lazyPut(IdentityManage, () => new IdentityManage())
  },
}

export function registerCertification() {
  AppPages.provide(RouteNames.certification, { page: () => NewIdentityPage(), binding: CertificationBinding.dependencies })
  // The account management of the settings opens it too.
  OpenPages.provide({ AddSOS: ({ isChange }) => AddSOS({ isChange }) })
}
