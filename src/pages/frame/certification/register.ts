import { Get } from '@/common/get/locator'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { IdentityManage } from './identity_manage'
import { NewIdentityPage } from './pages'

/** Each visit starts from the current user record: the controller goes with the route. */
export const CertificationBinding = {
  dependencies() {
    Get.lazyPut(IdentityManage, () => new IdentityManage())
  },
}

export function registerCertification() {
  AppPages.provide(RouteNames.certification, { page: () => NewIdentityPage(), binding: CertificationBinding.dependencies })
}
