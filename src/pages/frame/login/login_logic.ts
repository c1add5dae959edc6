/*
 * Runs the login page's actions: input checks, code requests, the countdown and the start of phone
 * or platform logins. A code request passes from requestCode through startTimer to
 * restartCountdown, whose interval calls tick until the count has run out or onClose clears it. A
 * phone login checks the input, waits a second, sends, and then goes on to the merge page or to
 * LoginNetWork.loggedIn. The page's route travels along, since the user may leave during these
 * waits.
 */
import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { blurFocus } from '@/common/utils/blur_focus'
import { Loading } from '@/common/utils/loading'
import { effect, effectCode } from '@/common/utils/validators'
import type { ShakeController } from '@/common/widgets/form/small/ShakeWidget'
import { failureText, LoginNetWork } from './login_network'
import { needMergePage } from './need_merge_page'

export const TICK_TOAST = '请先勾选页面上的"同意《用户协议》《隐私政策》"'
export const COUNTDOWN_SECONDS = 300

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** The login page's controller: agreement tick, the two fields, the SMS countdown. */
export class LoginLogic {
  static get to(): LoginLogic {
    return Get.find(LoginLogic)
  }

  isAgree = false
  /**
   * The position is the index given to thirduserInfo, so the order must stay QQ, WeChat.
   */
  readonly thirdIcons = ['login/icon/qq', 'login/icon/wx'] as const
  phone = ''
  code = ''
  countdown = 0
  private countdownTimer: ReturnType<typeof setInterval> | null = null
  shakeController: ShakeController | null = null
  private closed = false

  constructor() {
    makeObservable(this, {
      isAgree: observable,
      phone: observable,
      code: observable,
      countdown: observable,
      toggleAgree: action,
      setPhone: action,
      setCode: action,
      tick: action,
      restartCountdown: action,
    })
  }

  onClose() {
    this.closed = true
    this.cancelTimer()
  }

  toggleAgree() {
    this.isAgree = !this.isAgree
  }

  setPhone(text: string) {
    this.phone = text
  }

  setCode(text: string) {
    this.code = text
  }

  startAnimation() {
    this.shakeController?.forward()
    Loading.toast(TICK_TOAST)
  }

  effect(): boolean {
    return effect(this.phone)
  }

  effectCode(): boolean {
    return effectCode(this.code)
  }

  /** The link "获取验证码": the phone is tested before the tick. */
  async requestCode() {
    blurFocus()
    if (!this.effect()) return
    if (!this.isAgree) {
      this.startAnimation()
      return
    }
    await this.startTimer()
  }

  async startTimer() {
    const params = await LoginNetWork.smsParams(this.phone)
    // Signing is asynchronous, and an interval started after onClose would never be cleared by it.
    if (this.closed) return
    // Not awaited, so the countdown starts at once and a failure shows its text without stopping
    // it.
    LoginNetWork.getSysCode(params).catch((e: unknown) => Loading.toast(failureText(e)))
    this.restartCountdown()
  }

  restartCountdown() {
    // Without this, a second start would leave two intervals running and the count would drop by 2
    // a second.
    this.cancelTimer()
    this.countdown = COUNTDOWN_SECONDS
    this.countdownTimer = setInterval(() => this.tick(), 1000)
  }

  tick() {
    // At 0 the interval is cleared but the count still drops, so it rests at -1 and idle means
    // below 1.
    if (this.countdown <= 0) this.cancelTimer()
    this.countdown -= 1
  }

  private cancelTimer() {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer)
    this.countdownTimer = null
  }

  /** The button "立即登录" of the login page `from`, which a login needing a merge replaces. */
  async login(from: AppRoute) {
    if (!this.isAgree) {
      this.startAnimation()
      return
    }
    if (!this.effect() || !this.effectCode()) return
    Loading.show()
    await wait(1000)
    // Left during the wait: nothing was sent yet, and nothing is.
    if (!LoginNetWork.isOpen(from)) return Loading.dismiss()
    // Read once, so the merge page gets the number that was sent even if the field changes before
    // the answer.
    const phone = this.phone
    let user
    try {
      user = await LoginNetWork.getLoginUserInfoForNumber(phone, this.code)
    } catch (e) {
      Loading.dismiss()
      if (LoginNetWork.isOpen(from)) Loading.toast(failureText(e))
      return
    }
    Loading.dismiss()
    // This path ends before loggedIn, so the user is not stored here. A missing flag counts as no
    // merge.
    if (user.needMegre === true) {
      void Nav.off(needMergePage(phone, user.id ?? ''), { replacing: from })
      return
    }
    await LoginNetWork.loggedIn(user, from)
  }

  /** A platform icon of the login page `from`: 0 QQ, 1 WeChat. */
  thirduserInfo(index: number, from: AppRoute) {
    if (!this.isAgree) {
      this.startAnimation()
      return
    }
    void ThirdKitStore.to.thirdLogin(index === 0 ? ThirdPlatform.qq : ThirdPlatform.wechat, from)
  }
}
