import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'

/** Pushes a page another feature provides; nothing when it is not in this build (the table logs it). */
export function push(page: PageObject | undefined, args?: Record<string, unknown>) {
  if (page) void Nav.to(page, args ? { arguments: args } : {})
}

export const isLogin = () => UserStore.to.isLogin

/** Logged in, or "请先登录!" (or the given text) and the login page. */
export function loggedInOrSignIn(text = '请先登录!'): boolean {
  if (isLogin()) return true
  Loading.toast(text)
  void Nav.toNamed(RouteNames.signIn)
  return false
}

export const signIn = () => void Nav.toNamed(RouteNames.signIn)
