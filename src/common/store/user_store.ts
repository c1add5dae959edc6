import { action, makeObservable, observable, observableRef } from 'mobx'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { KEPT_ORDER_PREFIX } from '@/common/pay/kept_order_key'
import { getMarkCodeTs } from '@/common/platform/device'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { StorageService, UserKeys } from '@/common/services/storage'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { setUserSource } from '@/common/utils/user_id'
import { PLAY_POSITION_SUFFIX } from '@/common/values/play_position'
import { GeTui } from './getui'
import { isRealPhone } from './real_phone'
import { requestCollectNum, requestMessageNum, requestOrganizations, requestRecordDevice, requestUserDetail } from './store_requests'

export const USER_INFO_KEY = 'user_info'
export const ANONYMOUS_ID = 'anonymous'

// What the shared parts keep for the logged-in user; the features add their own.
UserKeys.add({ key: USER_INFO_KEY }, { prefix: KEPT_ORDER_PREFIX }, { suffix: PLAY_POSITION_SUFFIX })

/** Real-name certified: a name, an ID number and a real (unmasked) phone. */
export function isCertified(info: UserInfo): boolean {
  return !!info.truename && !!info.idcard && isRealPhone(info.regtel)
}

/** The login state; the login survives restarts as the stored (sealed) user record. */
export class UserStore {
  static get to(): UserStore {
    return Get.find(UserStore)
  }

  isLogin = false
  isCertification = false
  hasOrganization = false
  ischeck = -1
  organization = ''
  userInfo: UserInfo = UserInfo.empty()
  messageNum = '0'
  collectNum = '0'
  isBuskerCheck = false

  constructor() {
    makeObservable(this, {
      isLogin: observable,
      isCertification: observable,
      hasOrganization: observable,
      ischeck: observable,
      organization: observable,
      userInfo: observableRef,
      messageNum: observable,
      collectNum: observable,
      isBuskerCheck: observable,
      initUserInfo: action,
      saveUserInfo: action,
      logout: action,
      set: action,
    })
  }

  private get storage() {
    return StorageService.to
  }

  onInit() {
    this.initUserInfo()
    if (e2eFlags()) (window.__lz ??= {}).userStore = this
  }

  /** Restores the login from "user_info". Everything of a previous user is reset first. */
  initUserInfo() {
    const raw = this.storage.getString(USER_INFO_KEY)
    // The organisation state belongs to one user: a logout or a switch must not show the last one's.
    this.hasOrganization = false
    this.ischeck = -1
    this.organization = ''
    let info: UserInfo | null = null
    if (raw !== '') {
      try {
        info = UserInfo.fromJson(JSON.parse(raw))
      } catch (err) {
        console.error('stored user record unreadable', err)
      }
    }
    if (info) {
      this.userInfo = info
      this.isLogin = true
      this.isCertification = isCertified(info)
    } else {
      this.isLogin = false
      this.isCertification = false
      this.messageNum = '0'
      this.collectNum = '0'
      this.userInfo = UserInfo.empty()
    }
    this.isBuskerCheck = this.userInfo.isOneOfCheck === 1 || this.userInfo.isTeamOfCheck === 1
    if (this.isBuskerCheck) void this.postDeviceInfoId()
  }

  /** Logs the user in with a record from the server. */
  async saveUserInfo(info: UserInfo) {
    this.isLogin = true
    void this.storage.setString(USER_INFO_KEY, JSON.stringify(info.toJson()))
    this.initUserInfo()
    void this.getUserOrganization()
    void this.getUserOtherNum()
    GeTui.bindAlias(this.userId)
  }

  get userId(): string {
    const id = this.userInfo.id
    return id === undefined || id === null || id === '' ? ANONYMOUS_ID : String(id)
  }

  async updateUserData(params: Record<string, string>): Promise<boolean> {
    const res = await requestUserDetail(params)
    if (res.code !== SUCCESS_CODE || !res.data) return false
    await this.saveUserInfo(res.data)
    return true
  }

  async getUserOrganization({ vid = '' }: { vid?: string } = {}) {
    if (!this.isLogin) return
    const res = await requestOrganizations(this.userId)
    if (res.code !== SUCCESS_CODE) return
    const list = Array.isArray(res.data) ? res.data : []
    this.set(() => {
      if (list.length > 0) this.hasOrganization = true
      if (vid === '') return
      const hit = list.find((e) => e.vid === vid)
      if (!hit) return
      if (typeof hit.ischeck === 'number') this.ischeck = hit.ischeck
      this.organization = hit.organization ?? ''
    })
  }

  async getUserOtherNum() {
    const uid = this.userId
    try {
      const m = await requestMessageNum(uid)
      this.set(() => (this.messageNum = m))
      const c = await requestCollectNum(uid)
      this.set(() => (this.collectNum = c))
    } catch (err) {
      // The counters keep their previous values.
      console.debug('user counters failed', err)
    }
  }

  async postDeviceInfoId() {
    const code = await getMarkCodeTs()
    const res = await requestRecordDevice({ phonenum: code, userId: this.userId })
    if (res.code === SUCCESS_CODE) console.debug('街头艺人机器码发送成功')
  }

  /** Ends the login and removes everything the device kept for this user. */
  logout() {
    void this.storage.removeUserData()
    this.initUserInfo()
    GeTui.bindAlias(ANONYMOUS_ID)
  }

  set(fn: () => void) {
    fn()
  }
}

// The request road, the chat and the pages read the login through this; nobody is logged in while no store is registered.
setUserSource(() => (Get.isRegistered(UserStore) ? UserStore.to : null))
