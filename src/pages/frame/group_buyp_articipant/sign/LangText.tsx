/*
 * Shows the purchase rules and a consent row whose tick belongs to the caller: `agreed` comes in
 * and a tap goes out through `onToggle`. The controller made by ShakeWidget is handed up through
 * `onShaker`, so the caller can shake the row without knowing its markup.
 */
import { useCallback, useState } from 'react'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { ShakeWidget, type ShakeController } from '@/common/widgets/form/small/ShakeWidget'
import styles from './sign.module.css'

export const RULE_1 = '1. 本拼课产品为个性化定制课程，为保障课程定制服务的顺利开展与课程资源的合理调配，拼课成功后将无法办理退费，敬请谅解。'
export const RULE_2 = '2. 当发起人提交拼课申请后，我们的专业审核团队将对拼课信息进行全面审核。审核通过后，该课程的拼课通道将正式开放，学员即可参与拼课。'
export const RULE_3 =
  '3. 当拼课人数达到课程开班人数的50%（含）及以上时，系统将启动最终审核流程。只有通过最终审核，才视为拼课成功。若最终审核未通过，该课程拼课将被取消，已缴纳的拼课费用将按照原支付路径全额退还。'

/** Two swings each way in 500 ms: 10·sin(4πt). */
export const groupShake = (t: number) => 10 * Math.sin(4 * Math.PI * t)

/** "拼课须知" with the agreement row; the row shakes through the controller it hands over. */
export function LangText({ agreed, onToggle, onShaker }: { agreed: boolean; onToggle: () => void; onShaker: (c: ShakeController) => void }) {
  const [, setMade] = useState(false)
  // Keeps its identity as long as `onShaker` does; a caller passing an inline function gives
  // ShakeWidget a new callback on every render. The state set after the hand-over is never read,
  // it only makes this component render once more.
  const made = useCallback(
    (c: ShakeController) => {
      onShaker(c)
      setMade(true)
    },
    [onShaker],
  )
  return (
    <div className={styles.rules} data-testid="lang-text">
      <div className={styles.rulesHead}>拼课须知</div>
      <div className={styles.rule1}>{`\n${RULE_1}\n`}</div>
      <div className={styles.ruleRest}>{`${RULE_2}\n \n${RULE_3}\n`}</div>
      <ShakeWidget onControllerCreated={made} curve={groupShake}>
        <div className={styles.agree} data-testid="agreement">
          <button type="button" className={styles.tick} onClick={onToggle} aria-label="同意拼课须知" aria-pressed={agreed} data-testid="agree-tick">
            <MyRadio mark={agreed ? 0 : 1} width={16} height={16} />
          </button>
          <span>
            我已知晓并同意<b> 拼课须知</b>
          </span>
        </div>
      </ShakeWidget>
    </div>
  )
}
