/*
 * Sends the collected sign-up to the server and shows the outcome, as the last step of the
 * overlay. The page calls submitSign from an effect, shows a spinner while the result is null, and
 * then a success or failure panel. What is sent comes entirely from the holder, so the earlier
 * steps must have filled it by the time this page is shown.
 */
import { useEffect, useRef, useState } from 'react'
import { Get } from '@/common/get/locator'
import { ConfigStore } from '@/common/store/config_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { WebApi } from '../api/web_api'
import { preCheck, signBody, type ActivityHolder } from './holder'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'

type Result = { failed: 0 | 1; text: string }

/** Sends the sign-up once, when shown, and shows its outcome. */
export async function submitSign(holder: ActivityHolder): Promise<Result> {
  // Null means that no ID check is needed; otherwise a refused check ends here and the sign-up is
  // never sent.
  const check = preCheck(holder)
  if (check) {
    const res = await WebApi.getSfzByUrule(check)
    if (res.code !== SUCCESS_CODE) return { failed: 1, text: res.msg || '验证失败' }
  }
  const appIsNew = Get.isRegistered(ConfigStore) ? ConfigStore.to.appIsNew : undefined
  const { body, path } = signBody(holder, getUserId(), appIsNew)
  const res = await WebApi.sign(body, path)
  // An empty server message also falls back to the fixed text, because the test is for a falsy
  // value.
  return res.code === SUCCESS_CODE ? { failed: 0, text: '您已报名成功' } : { failed: 1, text: res.msg || '报名失败' }
}

export default function ActivitySignPage({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  const [result, setResult] = useState<Result | null>(null)
  // A ref survives redraws without causing one, so it can be set before the request starts.
  const sent = useRef(false)
  useEffect(() => {
    // Strict-mode remounts and redraws never send it twice.
    if (sent.current) return
    sent.current = true
    // A request that throws ends as a failed result too, otherwise the spinner would stay.
    void submitSign(holder).then(setResult, () => setResult({ failed: 1, text: '报名失败' }))
  }, [holder])
  // Only a successful sign-up shows the review wording; a failure keeps its own text.
  const review = holder.activity?.isCheckUser === 1
  let body
  if (!result)
    body = (
      <div className={styles.center}>
        <LoadingAnimate size={50} />
      </div>
    )
  else {
    const ok = result.failed === 0
    body = (
      <div className={styles.result} data-testid="sign-result">
        <div className={`${styles.resultIcon} ${ok ? '' : styles.resultFail}`}>{ok ? '✓' : '!'}</div>
        <div className={styles.resultTitle}>{ok ? (review ? '提交审核成功!' : '报名成功!') : '报名失败!'}</div>
        <div className={`${styles.resultMsg} ${ok && review ? styles.review : ''}`}>{ok && review ? '该活动需要后台审核，请等待审核！' : result.text}</div>
        <button type="button" className={`${styles.confirm} ${styles.resultButton}`} onClick={() => callback(true)}>
          关闭窗口
        </button>
      </div>
    )
  }
  return (
    <StepPanel title="报名结果" onClose={() => callback(false)} testId="sign-page">
      {body}
    </StepPanel>
  )
}
