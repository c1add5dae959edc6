/*
 * Shows the notice for a paid course and answers true once it has been scrolled to its end and
 * agreed to, or false from the close icon. On mount `getProtocol` asks the server for the venue's
 * notice and turns to `loadNoticePieces` when the answer is empty; a failed request ends in the
 * failed state, from which it can be run again. `read` is set by `onScroll` or by the delayed
 * `fitCheck`, is never taken back, and gates both the tick and the next button.
 */
import { useEffect, useRef, useState } from 'react'
import type { CourseData } from '@/common/course'
import { loadNoticePieces } from '@/common/utils/notice_asset'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { LoadState } from '@/common/values/load_state'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { paidProtocol } from './paid_checks'
import { SignPanel } from './sign_panel'
import styles from './sign.module.css'

/** The server notice as shown: trimmed, the doubled span closings removed, then sanitised. */
export const noticeHtml = (html: string) => sanitizeServerHtml(html.trim().split('</span></span>').join(''))

/** The notice step: read to the end, tick, then "下一步". */
export function PaldCourseRiskPage({ course, callback }: { course: CourseData; callback: (ok: boolean) => void }) {
  const [load, setLoad] = useState<LoadState>(LoadState.loading)
  const [html, setHtml] = useState('')
  // Heading at index 0 and body at index 1, drawn only while `html` is empty.
  const [parts, setParts] = useState<string[]>([])
  const [read, setRead] = useState(false)
  const [ticked, setTicked] = useState(false)
  const [toast, setToast] = useState<{ text: string; low: boolean } | null>(null)
  // Counts refused presses and doubles as the key of the agree row: a new key remounts the row, so
  // the shake class applies to a fresh element each time. At 0 the class is left off.
  const [shake, setShake] = useState(0)
  const scroller = useRef<HTMLDivElement | null>(null)
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const alive = useRef(true)

  const showToast = (text: string, low: boolean) => {
    // Without this, the timer of an earlier toast would hide a newer one before its 1500 ms are
    // up.
    if (toastTimer.current) clearTimeout(toastTimer.current)
    setToast({ text, low })
    toastTimer.current = setTimeout(() => setToast(null), 1500)
  }

  // A notice short enough to fit fires no scroll event, so `onScroll` alone would never set
  // `read`. After 500 ms the overflow is measured instead: a scrollHeight of 605 in a clientHeight
  // of 600 leaves 5, within the 10 allowed, and counts as read.
  const fitCheck = () => {
    if (fitTimer.current) clearTimeout(fitTimer.current)
    fitTimer.current = setTimeout(() => {
      const el = scroller.current
      if (el && el.scrollHeight - el.clientHeight <= 10) setRead(true)
    }, 500)
  }

  const getProtocol = async () => {
    setLoad(LoadState.loading)
    const res = await paidProtocol({ vid: course.vid ?? '', studentage: course.studentage ?? '', semester: course.dxq ?? '' })
    // The step may have been closed during the request; the same test follows the second await
    // below.
    if (!alive.current) return
    if (!res.ok) {
      setLoad(LoadState.failed)
      return
    }
    if (res.html !== '') setHtml(noticeHtml(res.html))
    else {
      const pieces = await loadNoticePieces()
      if (!alive.current) return
      setParts(pieces.length > 0 ? pieces : ['学员须知', ''])
    }
    setLoad(LoadState.loaded)
    // Comes after the loaded state is set because the scroller is rendered inside the loaded
    // content; the delay gives it time to mount and lay out.
    fitCheck()
  }

  useEffect(() => {
    // Set again here and not just in `useRef`, since React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    alive.current = true
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the step
    void getProtocol()
    return () => {
      alive.current = false
      if (toastTimer.current) clearTimeout(toastTimer.current)
      if (fitTimer.current) clearTimeout(fitTimer.current)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onScroll = () => {
    const el = scroller.current
    // The 1 px slack covers fractional scroll positions: with scrollHeight 1200 and clientHeight
    // 600 the end is at 600, and 599 is enough.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) setRead(true)
  }

  // Reading is tested before the tick, so an unread notice gets the scroll hint without a shake,
  // and a read but unticked one gets both the shake and the lower toast.
  const next = () => {
    if (!read) showToast('请先下滑并阅读完学员须知', false)
    else if (!ticked) {
      setShake((n) => n + 1)
      showToast('请勾选同意学员须知', true)
    } else callback(true)
  }

  return (
    <SignPanel title="学员须知" onClose={() => callback(false)} testId="sign-risk">
      <LoadStateView state={load} onRetry={() => void getProtocol()}>
        {() => (
          <>
            <div className={styles.notice} ref={scroller} onScroll={onScroll} data-testid="sign-notice">
              {html !== '' ? (
                // Sanitised server HTML (noticeHtml).
                <div className={styles.noticeHtml} dangerouslySetInnerHTML={{ __html: html }} />
              ) : (
                <>
                  <h3 className={styles.noticeHead}>{parts[0] ?? ''}</h3>
                  <div className={styles.noticeBody}>{parts[1] ?? ''}</div>
                  <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 0.8rem)' }} />
                </>
              )}
            </div>
            <div key={shake} className={`${styles.agreeRow} ${shake ? styles.shake : ''}`}>
              <button
                type="button"
                className={styles.agree}
                data-testid="sign-agree"
                onClick={() => (read ? setTicked((t) => !t) : showToast('请先下滑并阅读学员须知', false))}
              >
                <MyRadio mark={ticked ? 0 : 1} />
                <span>我已阅读并同意学员须知</span>
              </button>
              <button type="button" className={`${styles.next} ${read ? styles.nextRead : ''}`} onClick={next}>
                下一步
              </button>
            </div>
          </>
        )}
      </LoadStateView>
      {toast && <div className={`${styles.ownToast} ${toast.low ? styles.ownToastLow : ''}`}>{toast.text}</div>}
    </SignPanel>
  )
}
