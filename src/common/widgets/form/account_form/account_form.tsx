import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react'
import { failureText, SmsCodeApi } from '@/common/apis/sms_code_api'
import { StorageService } from '@/common/services/storage'
import { blurFocus } from '@/common/utils/blur_focus'
import { Loading } from '@/common/utils/loading'
import { effect } from '@/common/utils/validators'
import styles from './account_form.module.css'

/** Keeps the digits of a typed text. */
/** The bare text field and submit button, for a form that gives them colours of its own. */
export const formShapes = { field: styles.fieldShape, button: styles.buttonShape }

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

/** The right end of a code row: the link while idle, else the seconds left. */
export function CodeSuffix({ countdown, onRequest }: { countdown: number; onRequest: () => void }) {
  if (countdown < 1) {
    return (
      <button
        type="button"
        onClick={onRequest}
        style={{ flex: 'none', border: 'none', background: 'none', padding: '0 0 0 10px', color: '#0A843F', fontSize: 'inherit' }}
      >
        获取验证码
      </button>
    )
  }
  return (
    <span data-testid="sms-countdown" style={{ flex: 'none', paddingLeft: 10, color: '#0A843F', fontVariantNumeric: 'tabular-nums' }}>
      {countdown}s
    </span>
  )
}

/** A page's 300 s code countdown in 1 s steps; it stops when the page goes. */
export function useCountdown(seconds = 300): [number, () => void] {
  const [countdown, setCountdown] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }
  useEffect(() => stop, [])
  const start = useCallback(() => {
    stop()
    setCountdown(seconds)
    timer.current = setInterval(() => {
      setCountdown((n) => {
        if (n <= 1) stop()
        return Math.max(0, n - 1)
      })
    }, 1000)
  }, [seconds])
  return [countdown, start]
}

/** The phone and code rows of the account forms; the fields exist only after consent. */
export function PhoneCodeRows(p: {
  agreed: boolean
  phone: string
  onPhone: (phone: string) => void
  code: string
  onCode: (code: string) => void
  countdown: number
  onRequestCode: () => void
}) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>手机号</span>
        <span className={styles.bar} />
        {p.agreed ? (
          <input
            className={styles.field}
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            value={p.phone}
            onChange={(e) => p.onPhone(digitsOnly(e.target.value))}
          />
        ) : (
          <span className={styles.fieldSpace} />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>验证码</span>
        <span className={styles.bar} />
        {p.agreed ? (
          <input
            className={styles.field}
            placeholder="请输入验证码"
            inputMode="numeric"
            value={p.code}
            onChange={(e) => p.onCode(digitsOnly(e.target.value))}
          />
        ) : (
          <span className={styles.fieldSpace} />
        )}
        <CodeSuffix countdown={p.countdown} onRequest={p.onRequestCode} />
      </div>
      <div className={styles.divider} />
    </>
  )
}

/** For a form page's onPointerDown: a tap outside the fields closes the keyboard. */
export function blurOutsideFields(e: PointerEvent) {
  if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) blurFocus()
}

/** The state of a phone-and-code form: its two fields, the countdown, and sending the code. */
export function usePhoneCodeForm() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [countdown, startCountdown] = useCountdown()
  const agreed = StorageService.to.getBool('user_agreement')
  const requestCode = async () => {
    if (!effect(phone)) return
    startCountdown()
    const params = await SmsCodeApi.params(phone)
    SmsCodeApi.send(params).catch((e: unknown) => Loading.toast(failureText(e)))
  }
  const rows = { agreed, phone, onPhone: setPhone, code, onCode: setCode, countdown, onRequestCode: () => void requestCode() }
  return { phone, code, rows }
}
