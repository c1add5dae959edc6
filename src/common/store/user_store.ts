import { makeObservable, observable, action } from 'mobx'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'

export const USER_INFO_KEY = 'user_info'

/** Login state; the login survives restarts as the stored user record. */
export class UserStore {
  static get to(): UserStore {
    return Get.find(UserStore)
  }

  isLogin = false

  constructor() {
    makeObservable(this, { isLogin: observable, initUserInfo: action })
  }

  onInit() {
    this.initUserInfo()
  }

  initUserInfo() {
    this.isLogin = StorageService.to.getString(USER_INFO_KEY) !== ''
  }
}
