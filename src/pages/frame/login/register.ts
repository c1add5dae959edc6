import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { FramePages } from '@/common/routers/frame_pages'
import { AccountPages } from '@/common/store/account_pages'
import { accountPages, LoginMainPage } from './pages'

export function registerLogin() {
  // The page owns its controller (and its countdown); the start loads none of the login code.
  AppPages.provide(RouteNames.signIn, { page: () => LoginMainPage(), preload: () => import('./LoginMainPage') })
  AccountPages.provide({
    needMergePage: accountPages.needMerge,
    bindingPhonePage: accountPages.bindingPhone,
    setUserInfodata: (from) => void import('./login_network').then((m) => m.LoginNetWork.setUserInfodata(from)),
  })
  FramePages.provide({ needMerge: accountPages.needMerge })
}
