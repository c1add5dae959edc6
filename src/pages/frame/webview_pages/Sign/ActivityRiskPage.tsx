import { useEffect, useMemo, useState } from 'react'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import type { ActivityHolder } from './holder'
import { CONTRACT_TEXT } from './contract'
import { type StepCallback, StepPanel } from './StepPanel'
import styles from './sign.module.css'

/** The safety pledge: read for five seconds, then agree. */
export default function ActivityRiskPage({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  const protocol = holder.activity?.protocol ?? ''
  const html = useMemo(() => (protocol !== '' ? sanitizeServerHtml(protocol) : ''), [protocol])
  const parts = useMemo(() => (protocol === '' ? CONTRACT_TEXT.split('!') : []), [protocol])
  const [countdown, setCountdown] = useState(5)
  useEffect(() => {
    const t = setInterval(() => {
      setCountdown((c) => {
        if (c < 0) clearInterval(t)
        return c - 1
      })
    }, 1000)
    return () => clearInterval(t)
  }, [])
  const ready = countdown < 0
  return (
    <StepPanel title="安全承诺" onClose={() => callback(false)} testId="sign-risk">
      <div className={styles.body}>
        {html !== '' ? (
          <div className={styles.notice} dangerouslySetInnerHTML={{ __html: html }} />
        ) : (
          <div className={styles.notice}>
            <div className={styles.noticeHead}>{parts[0]}</div>
            <div>{parts[1]}</div>
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.abandon} onClick={() => callback(false)}>
          放弃报名
        </button>
        <button type="button" className={`${styles.agree} ${ready ? styles.agreeOn : ''}`} onClick={() => ready && callback(true)} aria-disabled={!ready}>
          {ready ? '我已知悉并同意' : `${countdown}s 后可同意`}
        </button>
      </div>
    </StepPanel>
  )
}
