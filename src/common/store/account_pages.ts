import type { PageObject } from '@/common/get/page'
import type { AppRoute } from '@/common/get/route'

/**
 * The account pages a WeChat or QQ login ends on. The account feature
 * provides them when it registers; the kit store only routes to them.
 */
export interface AccountPagesProvider {
  /** The account-merge page for the phone's accounts. */
  needMergePage(phone: string, uid: string): PageObject
  /** The phone-binding page: login type 1 = QQ, 3 = WeChat, 5 = other. */
  bindingPhonePage(loginType: number, uid: string): PageObject
  /** Ends a completed login: closes `from` (the page the login was started on) while it is open, refreshes what depends on the user. */
  setUserInfodata(from: AppRoute | null): void
}

let provider: AccountPagesProvider | null = null

export const AccountPages = {
  provide(p: AccountPagesProvider) {
    provider = p
  },
  get current(): AccountPagesProvider | null {
    return provider
  },
}
