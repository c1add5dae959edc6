/*
 * Runs the merge from loading a phone's accounts to logging in with the chosen one. request fills
 * users through setLoaded, select and toggleAgree record the user's input, and post checks that
 * input before it opens the overlay. The overlay holds this same controller, so its confirm button
 * reaches merge, which sets the main account and hands over to getUser to finish the login. phone,
 * accountId and route must be set before this starts.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx'
import { createElement } from 'react'
import { UserAPI } from '@/common/apis/user_api'
import type { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import type { AppRoute } from '@/common/get/route'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { OverlayHandle } from '@/common/widgets/form/overlay'
import { failureText, LoginNetWork } from '../login_network'
import { NeedWarnning } from './NeedWarnning'

/** Any index of 99 or more means no account was chosen. */
export const NO_CHOICE = 99

/** The merge confirmation in the app's top overlay, above every page. */
export class OverlayNeed extends OverlayHandle {
  constructor(private readonly manage: NeedMergeManage) {
    super()
  }

  protected loadForType() {
    return createElement(NeedWarnning, { manage: this.manage, onClose: () => this.hidden() })
  }
}

/** The account-merge page's controller. */
export class NeedMergeManage {
  static get to(): NeedMergeManage {
    return Get.find(NeedMergeManage)
  }

  pageState: LoadState = LoadState.loading
  isAgree = false
  phone = ''
  accountId = ''
  users: UserInfo[] = []
  selectIndex = NO_CHOICE
  overlayNeed: OverlayNeed | null = null
  /** The merge page's own stack entry: the login it finishes closes this page only. */
  route: AppRoute | null = null
  /**
   * Read after the await in request to decide whether the answer still counts.
   */
  private closed = false

  constructor() {
    // users is shallow: replacing the array redraws the page, changing a field inside one UserInfo
    // does not. phone, accountId, route and overlayNeed are not tracked at all.
    makeObservable(this, {
      pageState: observable,
      isAgree: observable,
      users: observableShallow,
      selectIndex: observable,
      toggleAgree: action,
      select: action,
      setLoaded: action,
      retry: action,
    })
  }

  /** The page is (again) on screen: answers are taken from now on. */
  onOpen() {
    this.closed = false
  }

  onClose() {
    // Set first, so a request still running changes nothing when it ends. The overlay is not part
    // of the page and has to be hidden separately.
    this.closed = true
    this.overlayNeed?.hidden()
    this.overlayNeed = null
  }

  toggleAgree() {
    this.isAgree = !this.isAgree
  }

  select(i: number) {
    this.selectIndex = i
  }

  /**
   * Null means failure and keeps the earlier users; an empty array counts as loaded.
   */
  setLoaded(users: UserInfo[] | null) {
    if (users) {
      this.users = users
      this.pageState = LoadState.loaded
    } else this.pageState = LoadState.failed
  }

  retry() {
    this.pageState = LoadState.loading
    void this.request()
  }

  async request() {
    try {
      const users = await LoginNetWork.getLoginUserInfo(this.phone, this.accountId)
      if (!this.closed) this.setLoaded(users)
    } catch {
      if (!this.closed) this.setLoaded(null)
    }
  }

  get chosen(): UserInfo | undefined {
    // With three accounts, index 1 gives the second one, while NO_CHOICE or an index past the end
    // gives undefined.
    return this.selectIndex < NO_CHOICE ? this.users[this.selectIndex] : undefined
  }

  post() {
    // The agreement is tested before the choice, so a user who has done neither sees only this
    // toast.
    if (!this.isAgree) {
      Loading.toast('请先勾选下方选项')
      return
    }
    if (this.chosen) {
      this.overlayNeed = new OverlayNeed(this)
      this.overlayNeed.show()
    } else Loading.toast('请选择一个账号')
  }

  async merge() {
    // Kept in a local so that a new selection during the request cannot make getUser load a
    // different account from the one just set as main.
    const chosen = this.chosen
    if (!chosen) return
    Loading.show()
    try {
      await LoginNetWork.byPhoneSetMain(this.phone, chosen.id ?? '')
    } catch (e) {
      Loading.toast(failureText(e))
      return
    }
    await this.getUser(chosen.id ?? '')
  }

  async getUser(id: string) {
    const res = await UserAPI.getUserDetailedInfo({ id })
    const user = res.one
    // A success code without a user is not enough to log in. The failure text is shown only while
    // the merge page's route is open; otherwise the loading indicator is just dismissed.
    if (res.code === SUCCESS_CODE && user) await LoginNetWork.loggedIn(user, this.route)
    else if (LoginNetWork.isOpen(this.route)) Loading.toast(res.msg || REQUEST_FAILED)
    else Loading.dismiss()
  }
}
