import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'

/** The login page's result after a successful login ("1"; this app's login page closes with the number). */
export const isLoginOk = (result: unknown) => result === '1' || result === 1

/** A phone that counts as none (the server's placeholder). */
export const NO_PHONE = '00000000000'

/**
 * Not logged in: "请先登录", the login page, and `onLoggedIn` when it closes
 * after a login. Returns true while the user is logged in.
 */
export function requireLogin(onLoggedIn: () => void, text = '请先登录'): boolean {
  if (UserStore.to.isLogin) return true
  Loading.toast(text)
  // Some login roads (merging accounts) end on another page than the one opened: a user now logged in counts too.
  void Nav.toNamed(RouteNames.signIn).then((r) => {
    if (isLoginOk(r) || UserStore.to.isLogin) onLoggedIn()
  })
  return false
}

/** The user's steps before a live lesson: login, real name, a real phone. */
export function liveUserGate(onLoggedIn: () => void): boolean {
  if (!requireLogin(onLoggedIn)) return false
  const store = UserStore.to
  if (!store.isCertification) {
    Loading.toast('请先实名')
    return false
  }
  const phone = store.userInfo.regtel
  if (!phone || phone === NO_PHONE) {
    Loading.toast('请先绑定手机')
    return false
  }
  return true
}
