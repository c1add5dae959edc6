/*
 * Loads the identities bound to the current user, works out how many minors may still be added,
 * and opens the pages that add or remove them. The state starts from the stored user record:
 * without an ID number no request is made, otherwise the server's list decides. The pages report
 * success with the result 1, upon which the state is rebuilt or the record taken again. Work that
 * resumes after an `await` changes observable state through `set` or another action.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { UserAPI } from '@/common/apis/user_api'
import type { OtherOfUser } from '@/common/entities/other_of_user'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { ageFromIdCard } from './check'
import { AddChildUser, AddForeiGnersMain, AddMainUser, AddSOS, RemoveMainUser } from './children/child_pages'
import { confirmUnbind } from './children/confirm_unbind'

/** The server's age, or the one the ID number gives where the record has none. */
export function adultAge(user: Pick<UserInfo, 'age' | 'idcard'>): number {
  // A missing age and an age of 0 are treated alike, and both fall back to the ID number.
  const age = user.age ?? 0
  return age > 0 ? age : ageFromIdCard(user.idcard ?? '')
}

/** A copy of a user record with some fields changed. */
export const withFields = (user: UserInfo, fields: Record<string, unknown>) => UserInfo.fromJson({ ...user.toJson(), ...fields })

/** The certification page's controller: main identity, minors and emergency contact. */
export class IdentityManage {
  static get to(): IdentityManage {
    return Get.find(IdentityManage)
  }

  loadState: LoadState = LoadState.loading
  /**
   * Observed by reference, so a change shows only when the whole record is replaced; hence the
   * copies made with `withFields`.
   */
  userInfo: UserInfo
  minorSlots = 0
  identities: OtherOfUser[] = []
  /**
   * Set on close, so that an answer arriving afterwards is dropped by `getUser`.
   */
  private closed = false

  /**
   * The emergency-contact phone the card shows, read from the record each reload takes: a copy of its
   * own lagged behind when a reload brought a record whose phone had changed, and the card then offered
   * "添加紧急联系人" while the page it opens, which reads the record, said "更改紧急联系人".
   */
  get sosPhone(): string {
    return this.userInfo.emergencyContactPhone ?? ''
  }

  constructor() {
    this.userInfo = UserStore.to.userInfo
    makeObservable(this, {
      loadState: observable,
      userInfo: observableRef,
      minorSlots: observable,
      identities: observableShallow,
      sosPhone: computed,
      set: action,
      judgeUserData: action,
      reload: action,
    })
  }

  onInit() {
    this.judgeUserData()
  }

  onClose() {
    this.closed = true
  }

  /**
   * MobX actions don't extend past an `await`, so async methods wrap their later changes in this
   * one.
   */
  set(fn: () => void) {
    fn()
  }

  judgeUserData() {
    if ((this.userInfo.idcard ?? '') !== '') void this.getUser()
    else {
      this.minorSlots = 3
      this.loadState = LoadState.loaded
    }
  }

  async getUser() {
    const res = await UserAPI.getOtherOfUser(getUserId())
    if (this.closed) return
    if (res.code !== SUCCESS_CODE) {
      this.set(() => (this.loadState = LoadState.failed))
      return
    }
    const items = res.list
    const last = items[items.length - 1]
    if (last && (last.idcard ?? '') !== '') {
      // The server's last item is the main identity and is moved to the front: [a, b, main]
      // becomes [main, a, b].
      const identities = [last, ...items.slice(0, -1)]
      if ((this.userInfo.idcard ?? '') === '') {
        // The record lags behind the identity list: take the main identity over.
        const copy = withFields(this.userInfo, { idcard: last.idcard ?? '', truename: last.truename ?? '' })
        this.set(() => (this.userInfo = copy))
        // Not awaited: the page already shows the copy and needn't wait for the store.
        void UserStore.to.saveUserInfo(copy)
      }
      const age = adultAge(this.userInfo)
      this.set(() => {
        this.identities = identities
        // The main identity takes one of the three places: one adult with one minor gives 3 - 2 =
        // 1. `Math.max` keeps a longer list from giving a negative count.
        this.minorSlots = age <= 18 ? 0 : Math.max(0, 3 - identities.length)
      })
    } else this.set(() => (this.minorSlots = 3))
    // Comes last, so the list and slots are in place before the page leaves its loading state.
    this.set(() => (this.loadState = LoadState.loaded))
  }

  /**
   * Repeats the request with the record already held, while `reload` first takes the record from
   * the store again.
   */
  retry() {
    this.set(() => (this.loadState = LoadState.loading))
    void this.getUser()
  }

  reload() {
    this.loadState = LoadState.loading
    this.userInfo = UserStore.to.userInfo
    this.identities = []
    this.judgeUserData()
  }

  async addMain() {
    if ((await Nav.to(AddMainUser())) === 1) this.reload()
  }

  async addForeignersMain() {
    if ((await Nav.to(AddForeiGnersMain())) === 1) this.reload()
  }

  async addChild(type = 0) {
    // Both are checked, as the list can be empty although the record has an ID number, for
    // instance while loading.
    if (this.identities.length === 0 || (this.userInfo.idcard ?? '') === '') {
      Loading.toast('请先绑定主账号')
      return
    }
    if ((await Nav.to(AddChildUser({ type }))) === 1) this.reload()
  }

  async removeMain() {
    // The first entry is the main identity, so two or more mean that a minor is still bound.
    if (this.identities.length >= 2) {
      Loading.toast('请先解绑子账号')
      return
    }
    if ((await Nav.to(RemoveMainUser())) !== 1) return
    this.set(() => {
      this.loadState = LoadState.loading
      // Clearing the number in the local copy sends `judgeUserData` down the branch without a
      // request, which ends with three slots.
      this.userInfo = withFields(this.userInfo, { idcard: '' })
      this.identities = []
    })
    this.judgeUserData()
  }

  async removeChild(index: number) {
    if (!(await confirmUnbind())) return
    Loading.show()
    await this.delUserData(index)
  }

  async delUserData(index: number) {
    const entry = this.identities[index]
    // `noRetry` keeps a deletion from being sent twice.
    const res = await DioUtil.request(apiUrl('newuser/delOtherOfUser'), DioMethod.get, { params: { id: entry?.id ?? '' }, noRetry: true })
    if (res.code === SUCCESS_CODE) {
      // Must finish before `reload`, which reads the record from the store.
      await UserStore.to.updateUserData({ id: getUserId() })
      Loading.toast('删除子账号成功')
      this.reload()
    } else Loading.toast(res.msg || REQUEST_FAILED)
  }

  async addSOS() {
    const r = await Nav.to(AddSOS({ isChange: this.sosPhone !== '' }))
    if (r !== 1) return
    // Only the record is replaced; `sosPhone` is computed from it, so the identities need no new
    // request.
    const user = UserStore.to.userInfo
    this.set(() => (this.userInfo = user))
  }
}
