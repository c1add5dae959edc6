/*
 * Draws the sign-in screen, with the phone and SMS code form on top and the QQ and WeChat buttons
 * below. The page makes one LoginLogic and hands it to the form; both components are mobx
 * observers, so a change of the tick, a field or the countdown redraws what reads it. Typed text
 * is reduced to digits before it reaches the logic. The logic acts back on the view through
 * shakeController, which moves the agreement row when something is tried without the tick. Both
 * ways to log in pass this page's route along, so a late answer can be tied to it.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { OpenPages } from '@/common/openMode/open_pages'
import { StorageService } from '@/common/services/storage'
import { commonlyAppBar } from '@/common/widgets/app'
import { blurOutsideFields, CodeSuffix, digitsOnly } from '@/common/widgets/form/account_form/account_form'
import styles from '@/common/widgets/form/account_form/account_form.module.css'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { ShakeController } from '@/common/widgets/form/small/ShakeWidget'
import { KeptText } from '@/common/widgets/kept_text'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage/load_image'
import { ForgetAccount } from './forget_account_page'
import { LoginLogic } from './login_logic'
import own from './LoginMainPage.module.css'

/** The user agreement (0) or the privacy policy (1); the settings feature fills the row. */
function openAgreement(agreementType: number) {
  // Without a page from the build the tap has no effect. The links pass 0 for the first document
  // and 1 for the second, and that number is the page's only argument.
  const page = OpenPages.build('AgreementUserOrPrivacy', { agreementType })
  if (page) void Nav.to(page)
}

/** Two full swings of up to 10 px in one run of the shake. */
export const loginShakeOffset = (t: number) => Math.sin(4 * Math.PI * t) * 10

/** Phone, code, agreement and the login button. */
const LoginMidVerification = observer(function LoginMidVerification({ logic }: { logic: LoginLogic }) {
  // Handed to login, which uses it after its waits to tell whether this page is still in the
  // stack, and which page to close or replace.
  const route = useRoute()
  // Progress of the shake, fed by the listener below. At 0 the row gets no transform; at 0.125 the
  // offset is sin(π/2) × 10 = 10 px, at 0.25 it is back to 0, and at 0.375 it is -10 px.
  const [t, setT] = useState(0)
  usePageController(
    null,
    () => new ShakeController(),
    (shake) => {
      shake.listen(setT)
      // LoginLogic.startAnimation reaches the row through this field; while it is null, a missing
      // tick shows only the toast.
      logic.shakeController = shake
      return () => {
        // Cleared only while it still holds this controller, so a late cleanup cannot wipe one
        // that a newer setup has put there.
        if (logic.shakeController === shake) logic.shakeController = null
        shake.dispose()
      }
    },
    [logic],
  )
  // A stored flag, separate from the tick in logic.isAgree: it decides whether the two inputs
  // exist at all. While it is unset, blank spans take their places and neither phone nor code can
  // be typed.
  const agreed = StorageService.to.getBool('user_agreement')
  // The code field keeps the first 4 digits, so 12345 reaches the logic as 1234.
  return (
    <div className={own.form}>
      <div className={styles.row}>
        <span className={styles.label}>手机号</span>
        <span className={styles.bar} />
        {agreed ? (
          <input
            className={styles.field}
            placeholder="请输入手机号"
            inputMode="tel"
            type="tel"
            autoComplete="tel"
            value={logic.phone}
            onChange={(e) => logic.setPhone(digitsOnly(e.target.value))}
          />
        ) : (
          <span className={styles.fieldSpace} />
        )}
      </div>
      <div className={agreed ? styles.divider : styles.dividerGap} />
      <div className={styles.row}>
        <span className={styles.label}>验证码</span>
        <span className={styles.bar} />
        {agreed ? (
          <input
            className={styles.field}
            placeholder="请输入验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={logic.code}
            onChange={(e) => logic.setCode(digitsOnly(e.target.value).slice(0, 4))}
          />
        ) : (
          <span className={styles.fieldSpace} />
        )}
        <CodeSuffix countdown={logic.countdown} onRequest={() => void logic.requestCode()} />
      </div>
      <div className={agreed ? styles.divider : styles.dividerGap} />
      <div className={own.agreeRow} data-testid="agree-row" style={{ transform: t ? `translateX(${loginShakeOffset(t)}px)` : undefined }}>
        <button type="button" className={own.tick} aria-label="同意协议" aria-pressed={logic.isAgree} onClick={() => logic.toggleAgree()}>
          <MyRadio mark={logic.isAgree ? 0 : 1} width={15} height={15} />
        </button>
        <span>我已阅读并同意</span>
        <button type="button" className={own.agreeLink} onClick={() => openAgreement(0)}>
          《用户协议》
        </button>
        <KeptText>{' 和 '}</KeptText>
        <button type="button" className={own.agreeLink} onClick={() => openAgreement(1)}>
          《隐私政策》
        </button>
      </div>
      <button type="button" className={styles.button} onClick={() => void logic.login(route)}>
        立即登录
      </button>
      <button type="button" className={own.forget} onClick={() => void Nav.to(ForgetAccount())}>
        忘记账号
      </button>
      <p className={own.notice}>
        <span className={styles.green}>澜舟文苑</span>
        <span> 与 </span>
        <span className={styles.green}>寰宇公共文化网</span>
        <span> 已实现用户互联互通，您将可以使用该帐号密码登录寰宇公共文化网平台。</span>
      </p>
    </div>
  )
})

/** The page of "/sign_in": phone and SMS code, or QQ and WeChat. */
const LoginMainPage = observer(function LoginMainPage() {
  const logic = usePageController(LoginLogic, () => new LoginLogic())
  const route = useRoute()
  // An icon's index selects both its label here and its platform in thirduserInfo, so thirdIcons
  // has to stay in the order QQ, WeChat.
  return (
    <div className={styles.page} onPointerDown={blurOutsideFields}>
      {commonlyAppBar({ title: '', isback: true })}
      <div className={own.body}>
        <div className={own.logo}>{loadImage('default/logo', { width: 60, height: 60, eager: true })}</div>
        <p className={own.slogan}>随时随地了解最新公共文化服务</p>
        <LoginMidVerification logic={logic} />
        <div className={own.other}>
          <span className={own.line} />
          <span>其他方式登录</span>
          <span className={own.line} />
        </div>
        <div className={own.icons}>
          {logic.thirdIcons.map((icon, i) => (
            <button key={icon} type="button" className={own.icon} aria-label={i === 0 ? 'QQ登录' : '微信登录'} onClick={() => logic.thirduserInfo(i, route)}>
              {loadAssetImage(icon, { width: 30, height: 30, fit: 'contain', format: 'svg' })}
            </button>
          ))}
        </div>
        <div className={own.bottom} />
      </div>
    </div>
  )
})

export default LoginMainPage
