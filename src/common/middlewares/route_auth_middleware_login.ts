import type { RouteMiddleware } from '@/common/get/navigator'
import type { RouteSettings } from '@/common/get/route'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'

/** Keeps logged-out users off the guarded routes: they land on the login page. */
export class RouteAuthMiddlewareLogin implements RouteMiddleware {
  constructor(readonly priority = 1) {}

  redirect(_route: string): RouteSettings | null {
    if (UserStore.to.isLogin) return null
    Loading.toast('请先登录!')
    return { name: '/sign_in' }
  }
}
