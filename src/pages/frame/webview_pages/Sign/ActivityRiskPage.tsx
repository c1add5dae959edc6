/*
 * Shows the pledge text and keeps the agree button inert until a countdown has run out. With a
 * protocol on the activity the text is there at once; otherwise it is loaded first, and the count
 * waits for it. Both the abandon button and closing the panel answer false.
 */
import { useEffect, useMemo, useState } from 'react'
import { loadNoticePieces } from '@/common/utils/notice_asset'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { TopLoading } from '@/common/widgets/load_state_view'
import type { ActivityHolder } from './holder'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'

/** The safety pledge: the activity's own notice or the app's shipped one, read for five seconds, then agree. */
export default function ActivityRiskPage({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  const protocol = holder.activity?.protocol ?? ''
  // Memoised because the countdown re-renders the page every second, and the HTML would be
  // sanitised again each time.
  const html = useMemo(() => (protocol !== '' ? sanitizeServerHtml(protocol) : ''), [protocol])
  // null while the shipped notice is read; the activity's own needs no reading.
  const [parts, setParts] = useState<string[] | null>(protocol !== '' ? [] : null)
  const [countdown, setCountdown] = useState(5)
  useEffect(() => {
    if (protocol !== '') return
    let alive = true
    // alive keeps a late read from setting state after unmount or after the protocol has changed.
    void loadNoticePieces().then((pieces) => alive && setParts(pieces))
    return () => {
      alive = false
    }
  }, [protocol])
  const shown = parts !== null
  // The count starts once the notice shows.
  useEffect(() => {
    if (!shown) return
    const t = setInterval(() => {
      // The updater form is needed: the interval's closure would keep seeing the countdown of the
      // render that started it. The values go 5, 4, 3, 2, 1, 0, -1, so the button shows 0s for a
      // second and opens on the sixth tick; the tick after that clears the timer.
      setCountdown((c) => {
        if (c < 0) clearInterval(t)
        return c - 1
      })
    }, 1000)
    return () => clearInterval(t)
  }, [shown])
  const ready = countdown < 0
  return (
    <StepPanel title="安全承诺" onClose={() => callback(false)} testId="sign-risk">
      <div className={styles.body}>
        {!shown ? (
          <TopLoading top={60} />
        ) : html !== '' ? (
          <div className={styles.notice} dangerouslySetInnerHTML={{ __html: html }} />
        ) : (
          <div className={styles.notice}>
            <div className={styles.noticeHead}>{parts[0]}</div>
            <div className={styles.noticeBody}>{parts[1]}</div>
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
