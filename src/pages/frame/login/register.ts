import { Get } from '@/common/get/locator'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { FramePages } from '@/common/routers/frame_pages'
import { AccountPages } from '@/common/store/account_pages'
import { LoginLogic } from './login_logic'
import { LoginNetWork } from './login_network'
import { accountPages, LoginMainPage } from './pages'

/** The login page's controller belongs to the route: it goes (with its countdown) when the page closes. */
export const SignInBinding = {
  dependencies() {
    Get.lazyPut(LoginLogic, () => new LoginLogic())
  },
}

export function registerLogin() {
  AppPages.provide(RouteNames.signIn, { page: () => LoginMainPage(), binding: SignInBinding.dependencies, preload: () => import('./LoginMainPage') })
  AccountPages.provide({
    needMergePage: accountPages.needMerge,
    bindingPhonePage: accountPages.bindingPhone,
    setUserInfodata: (from) => void LoginNetWork.setUserInfodata(from),
  })
  FramePages.provide({ needMerge: accountPages.needMerge })
}
