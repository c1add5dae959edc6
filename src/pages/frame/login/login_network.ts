import { failureText, SmsCodeApi } from '@/common/apis/sms_code_api'
import { OtherOfUser } from '@/common/entities/other_of_user'
import { UserInfo } from '@/common/entities/user_info'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { UserStore } from '@/common/store/user_store'
import type { FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED, SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getPubKey } from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'

/** The answer of "user/isNeedMegre". */
export class NeedMegre {
  constructor(
    readonly code?: number,
    readonly needMegre?: boolean,
  ) {}

  static fromJson(json: unknown): NeedMegre {
    const o = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>
    return new NeedMegre(typeof o.code === 'number' ? o.code : undefined, typeof o.needMegre === 'boolean' ? o.needMegre : undefined)
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, needMegre: this.needMegre }
  }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** A login-flow GET: the envelope's data on 1200, else a rejection with its message. */
async function get<T>(path: string, params: Record<string, string>, formJson?: FormJson<T>, noRetry = false): Promise<unknown> {
  const res = await DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson, noRetry })
  if (res.code === SUCCESS_CODE) return res.data
  throw new Error(res.msg || REQUEST_FAILED)
}

export { failureText }

const signPhoneUid = (phone: string, uid: string) => getPubKey(`phone=${phone}$uid=${uid}`)

/** The requests of the login, binding and merge pages, and the end of every login. */
export class LoginNetWork {
  /** The SMS code: `phone`, `type` "2", `appcode` and `sign`, built by the caller. */
  static async getSysCode(params: Record<string, string>): Promise<unknown> {
    return SmsCodeApi.send(params)
  }

  /** The parameters of a code request, signed over "phone=…$appcode=…$type=2". */
  static async smsParams(phone: string): Promise<Record<string, string>> {
    return SmsCodeApi.params(phone)
  }

  static async getLoginUserInfoForNumber(phone: string, code: string): Promise<UserInfo> {
    const data = await get('user/phoneLogin', { phone, code, type: '0' }, UserInfo.fromJson, true)
    return asUser(data)
  }

  static async bindphone(params: Record<string, string>): Promise<UserInfo> {
    return asUser(await get('user/bindPhoneBySMS', params, UserInfo.fromJson, true))
  }

  static async getLoginUserInfo(phone: string, uid: string): Promise<UserInfo[]> {
    const sign = await signPhoneUid(phone, uid)
    const data = await get('user/getUsersByPhone', { phone, uid, sign }, UserInfo.fromJson)
    return Array.isArray(data) ? (data as UserInfo[]) : []
  }

  static async byPhoneSetMain(phone: string, uid: string): Promise<unknown> {
    const sign = await signPhoneUid(phone, uid)
    return get('user/byPhoneSetMain', { phone, uid, sign }, undefined, true)
  }

  static async getOtherOfUser(uid: string): Promise<OtherOfUser[]> {
    const data = await get('newuser/getOtherOfUser', { uid, type: '1' }, OtherOfUser.formJson)
    return Array.isArray(data) ? (data as OtherOfUser[]) : []
  }

  static async isNeedMegre(params: Record<string, string>): Promise<NeedMegre> {
    const data = await get('user/isNeedMegre', params)
    return NeedMegre.fromJson(data)
  }

  /**
   * Whether the page a login was started on is still in the stack. Its answer comes a second or more
   * after the tap: by then the user may have left the page, and what the login shows or closes must
   * not land on whatever page is there instead.
   */
  static isOpen(from: AppRoute | null | undefined): from is AppRoute {
    return !!from && Nav.stack.includes(from)
  }

  /**
   * A login answered with `user` on the page `from`: "登录成功" while that page is open, the user
   * stored, then the completion. A login whose page was left still stores the user (the server has
   * logged them in) but shows nothing and closes nothing.
   */
  static async loggedIn(user: UserInfo, from: AppRoute | null): Promise<void> {
    if (LoginNetWork.isOpen(from)) Loading.toast('登录成功')
    await UserStore.to.saveUserInfo(user)
    await LoginNetWork.setUserInfodata(from)
  }

  /**
   * Ends a completed login, right after the user was stored: the page `from` that finished it closes
   * with 1 (never the page on top in its place: one pushed meanwhile stays), the points reload, then
   * the app hears of the user.
   */
  static async setUserInfodata(from: AppRoute | null): Promise<void> {
    await wait(200)
    if (LoginNetWork.isOpen(from)) Nav.close(from, 1)
    reloadPoints()
    await wait(200)
    Pages_back.to.dispatch_event(PagesBackEvent.updateUserInfo, '')
    Pages_back.to.dispatch_event(PagesBackEvent.gotoMerge, 1)
  }
}

/** The points head first, then today's tasks (the points subsystem has no one-call reload yet). */
function reloadPoints() {
  if (!Get.isRegistered(IntegralLogic)) return
  const logic = IntegralLogic.to
  void logic.requestHead().then(() => logic.requestTask())
}

function asUser(data: unknown): UserInfo {
  if (data instanceof UserInfo) return data
  // A success without the user: the answer cannot be used.
  throw new Error(SERVER_DATA_ERROR)
}
