/*
 * Walks the user through four screens chosen by a single step number. Steps 0 and 1 are forms
 * whose handlers validate the input before moving on, step 2 is a timed spinner and step 3 shows
 * the advice with a phone link. Every field's value lives in the one component, so it outlasts the
 * screen that collected it. The captcha is made on the device by VerifyCode, which reports its
 * text through a callback.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { loadLauncher } from '@/common/platform/launcher'
import { StorageService } from '@/common/services/storage'
import { IDCard } from '@/common/utils/id_card'
import { Loading } from '@/common/utils/loading'
import { effect, effectCode } from '@/common/utils/validators'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { blurOutsideFields, digitsOnly } from '@/common/widgets/form/account_form/account_form'
import styles from '@/common/widgets/form/account_form/account_form.module.css'
import { VerifyCode } from '@/common/widgets/form/verify_code/VerifyCode'
import own from './ForgetAccount.module.css'

/** Step 0 passes when the captcha contains the typed code, letter case ignored. */
export const captchaMatches = (captcha: string, typed: string) => captcha.toLowerCase().includes(typed.toLowerCase())

/**
 * Account recovery: two local forms, a short check and the advice to call
 * the service line. Nothing typed here leaves the device.
 */
const ForgetAccount = observer(function ForgetAccount() {
  // 0 is the phone form, 1 the identity form, 2 the spinner and 3 the result. The handlers only
  // move it forward.
  const [step, setStep] = useState(0)
  // Read once when the page mounts, so agreeing later takes effect the next time the page opens.
  // Until then row draws an empty space where each input would be.
  const [agreed] = useState(() => StorageService.to.getBool('user_agreement'))
  const [oldPhone, setOldPhone] = useState('')
  const [newPhone, setNewPhone] = useState('')
  const [code, setCode] = useState('')
  // The text currently drawn by VerifyCode, delivered through onChanged; first compares the typed
  // code with it.
  const [captcha, setCaptcha] = useState('')
  const [name, setName] = useState('')
  const [idcard, setIdcard] = useState('')

  const first = () => {
    // Checks run from left to right and stop at the first failure, so the captcha is compared only
    // after both numbers and the code have passed.
    if (!effect(oldPhone) || !effect(newPhone) || !effectCode(code)) return
    // Both sides are lowercased, so typing "ab3d" for a captcha drawn as "AB3D" moves on to step
    // 1. A mismatch keeps the step and the typed values.
    if (captchaMatches(captcha, code)) setStep(1)
    else Loading.toast('请输入正确的验证码')
  }
  const second = () => {
    // An empty name passes this check; a filled one has to satisfy isChinese.
    if (name !== '' && !IDCard.isChinese(name)) {
      Loading.toast('请输入正确的姓名')
      return
    }
    // Unlike the name, the ID number is required: empty or malformed input stops here with a
    // toast, and step stays 1.
    if (idcard === '' || !IDCard.isIdCard(idcard)) {
      Loading.toast('请输入正确的身份证')
      return
    }
    setStep(2)
    // The spinner lasts a fixed 1000 ms and waits for no answer. The result screen follows
    // whatever was typed, because no lookup takes place.
    setTimeout(() => setStep(3), 1000)
  }
  const call = async () => {
    // The launcher is loaded on the tap, so opening this page does not wait for it.
    const launcher = await loadLauncher()
    // A rejected launch, for instance on a device that cannot place calls, becomes false and is
    // dropped, so the screen simply stays as it is.
    await launcher.launch(`tel:${Settings.serviceHotline}`).catch(() => false)
  }

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the input and lose focus after every
  // keystroke.
  const row = (label: string, field: ReactNode, extra?: ReactNode) => (
    <>
      <div className={styles.row}>
        <span className={own.label}>{label}</span>
        <span className={styles.bar} />
        {agreed ? field : <span className={styles.fieldSpace} />}
        {extra}
      </div>
      <div className={styles.divider} />
    </>
  )
  // One element shared by steps 0 and 1; the spinner and result screens leave it out.
  const header = (
    <>
      <h2 className={styles.heading}>您正在找回账号</h2>
      <p className={styles.subHeading}>正在尝试通过手机号码找回您的账户</p>
    </>
  )

  // Exactly one step block is mounted at a time. Both phone inputs pass through digitsOnly before
  // being stored, so other characters never reach state. The code is cut to 4 characters in
  // onChange as well as by maxLength, which keeps the stored value within the captcha's length of
  // 4.
  return (
    <div className={styles.page} onPointerDown={blurOutsideFields}>
      {commonlyAppBar({ title: '找回账号', isback: true })}
      <div className={styles.scroll}>
        {step === 0 && (
          <>
            {header}
            {row(
              '原手机号码',
              <input
                className={styles.field}
                type="tel"
                inputMode="tel"
                placeholder="请输入手机号码"
                enterKeyHint="done"
                value={oldPhone}
                onChange={(e) => setOldPhone(digitsOnly(e.target.value))}
              />,
            )}
            {row(
              '新手机号码',
              <input
                className={styles.field}
                type="tel"
                inputMode="tel"
                placeholder="原手机号码"
                enterKeyHint="done"
                value={newPhone}
                onChange={(e) => setNewPhone(digitsOnly(e.target.value))}
              />,
            )}
            {row(
              '验证码',
              <input
                className={styles.field}
                placeholder="请输入验证码"
                maxLength={4}
                enterKeyHint="done"
                value={code}
                onChange={(e) => setCode(e.target.value.slice(0, 4))}
              />,
              <span className={own.captcha}>
                <VerifyCode length={4} width={70} height={28} backgroundColor="#F2F2F2" onChanged={setCaptcha} />
              </span>,
            )}
            <button type="button" className={styles.button} onClick={first}>
              下一步
            </button>
          </>
        )}
        {step === 1 && (
          <>
            {header}
            {row(
              '身份证姓名',
              <input className={styles.field} placeholder="请输入姓名" enterKeyHint="done" value={name} onChange={(e) => setName(e.target.value)} />,
            )}
            {row(
              '身份证号码',
              <input className={styles.field} placeholder="请输入身份证号码" enterKeyHint="done" value={idcard} onChange={(e) => setIdcard(e.target.value)} />,
            )}
            <button type="button" className={styles.button} onClick={second}>
              下一步
            </button>
          </>
        )}
        {step === 2 && (
          <div className={own.checking}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {step === 3 && (
          <div className={own.result}>
            <img src="assets/images/login/icon/warningacc.png" alt="" className={own.resultPic} />
            <div className={own.resultTitle}>未能通过系统自动找回账号</div>
            <p className={own.resultText}>
              您可以通过注册新账号，然后实名绑定
              <br />
              原有身份证来找回账号信息，如仍有问
              <br />
              题可以联系工作人员
            </p>
            <div className={own.hotline}>
              服务电话：
              <button type="button" className={own.tel} onClick={() => void call()}>
                {Settings.serviceHotline}
              </button>
            </div>
            <button type="button" className={styles.button} onClick={() => Nav.back()}>
              前往注册
            </button>
          </div>
        )}
      </div>
    </div>
  )
})

export default ForgetAccount
