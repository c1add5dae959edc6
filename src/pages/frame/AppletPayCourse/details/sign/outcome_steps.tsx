/*
 * Shows the result of the checks, with one panel for success and one for failure. Both answer
 * through `callback` with a number, where 1 means go on and 0 means stop.
 */
import { PayMark } from '@/common/pay/pay_icons'
import { SignPanel } from './sign_panel'
import { SignTexts } from './sign_texts'
import styles from './sign.module.css'

/**
 * The main button answers 1 and the close icon 0. The button's label is read from the shared
 * `SignTexts` object at render time, so it has to be set before this step is drawn; a later change
 * would not cause a redraw.
 */
export function PaldSuccessful({ message, callback }: { message: string; callback: (v: number) => void }) {
  return (
    <SignPanel title="验证结果" onClose={() => callback(0)} testId="sign-successful">
      <div className={styles.outcome}>
        <PayMark kind="paid" size={72} onGreen={false} />
        <div className={styles.outcomeLine}>验证通过!</div>
        <div className={styles.outcomeSub}>恭喜您，资格验证通过!</div>
        <div className={styles.outcomeMsg}>{message}</div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.green} onClick={() => callback(1)}>
          {SignTexts.successBtnText}
        </button>
      </div>
    </SignPanel>
  )
}

/**
 * Every way out answers 0, so the caller never goes on after a failure. An empty message is
 * replaced by a general text, so the red line is never blank.
 */
export function PaldFailure({ message, callback }: { message: string; callback: (v: number) => void }) {
  return (
    <SignPanel title="检查结果" onClose={() => callback(0)} testId="sign-failure">
      <div className={styles.outcome}>
        <PayMark kind="failed" size={72} />
        <div className={styles.outcomeLine}>未通过验证</div>
        <div className={styles.outcomeSub}>很遗憾，您未能通过资格验证!</div>
        <div className={`${styles.outcomeMsg} ${styles.red}`}>{message || '验证未通过，请稍后再试'}</div>
      </div>
      <div className={`${styles.bottom} ${styles.pair}`}>
        <button type="button" className={styles.green} onClick={() => callback(0)}>
          确定
        </button>
        <button type="button" className={styles.grey} onClick={() => callback(0)}>
          取消
        </button>
      </div>
    </SignPanel>
  )
}
