/*
 * Shows a notice card after a sign-up, listing the next steps, and lets the user leave it only by
 * ticking the box and then confirming. Which of the two start times is filled in picks the steps.
 * Confirming records the notice for the member, removes the card and then hands control back to
 * the caller. A single module-level entry holds the card on screen, so showing and hiding go
 * through the object at the end rather than through the component.
 */
import { useRef, useState, type ReactNode } from 'react'
import { AppletCourseApi } from '@/common/course/applet_course_api'
import { Loading } from '@/common/utils/loading'
import { insertOverlay, type OverlayEntry } from '@/common/widgets/form/overlay'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './confirm.module.css'

/**
 * The times are ready-made texts, and an empty string means the course has no such period. The ids
 * are used only to record that the notice was confirmed.
 */
export interface ConfirmNoticeProps {
  aid: string
  uid: string
  classStart: string
  confirmStart: string
  confirmEnd: string
  lotteryTime: string
  lotteryConfirmStart: string
  lotteryConfirmEnd: string
  onConfirm: () => void
}

export type NoticeMode = 'spot' | 'lottery' | 'plain'

/** On-site when only the confirmation period is given, lottery when only the lottery's, else plain. */
export function noticeMode(confirmStart: string, lotteryConfirmStart: string): NoticeMode {
  // For example, "7月1日 10:00" with an empty lottery start gives spot, and the same two values
  // swapped give lottery.
  if (confirmStart !== '' && lotteryConfirmStart === '') return 'spot'
  if (confirmStart === '' && lotteryConfirmStart !== '') return 'lottery'
  // Reached when both starts are filled or both are empty. The card then has the single step 1,
  // without times.
  return 'plain'
}

/**
 * The connecting line is drawn below the number unless the step is the last, so the final step of
 * each mode has to pass last.
 */
function Step({ n, on, children, last = false }: { n: number; on?: boolean; children: ReactNode; last?: boolean }) {
  return (
    <div className={styles.step}>
      <span className={styles.stepMark}>
        <span className={on ? styles.dotOn : styles.dot}>{n}</span>
        {!last && <span className={styles.line} />}
      </span>
      <span className={styles.stepText}>{children}</span>
    </div>
  )
}

/** The card: the next steps with their times, "我已知晓" and "确定". */
export function ConfirmOverlayWidget(p: ConfirmNoticeProps & { onDone: () => void }) {
  const [ticked, setTicked] = useState(false)
  const tickRow = useRef<HTMLDivElement>(null)
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const done = useRef(false)
  const mode = noticeMode(p.confirmStart, p.lotteryConfirmStart)

  const shake = () => {
    const el = tickRow.current
    // Some environments, such as a simulated DOM in tests, have no animate method on elements; the
    // shake is then skipped and the toast still tells the user what to do.
    if (!el || typeof el.animate !== 'function') return
    const swing = [{ transform: 'translateX(-15px)' }, { transform: 'translateX(15px)' }, { transform: 'translateX(-15px)' }]
    // Three swings of 200 ms each, so the row moves for 600 ms in all.
    el.animate(swing, { duration: 200, iterations: 3, easing: 'linear' })
  }
  // Used for both the dimmed area and the close picture. Neither closes the card: they only say
  // which step is still open, the tick or the confirm button.
  const outside = () => {
    if (ticked) return Loading.toast('请点击"确认"按钮')
    shake()
    Loading.toast('请选择"我已知晓"')
  }
  const confirm = () => {
    // The button is never disabled, so an early tap gets the same toast and shake as a tap
    // outside.
    if (!ticked) {
      Loading.toast('请选择"我已知晓"')
      return shake()
    }
    if (done.current) return
    // Set before the calls below, so the message is sent and the callbacks run at most once per
    // card.
    done.current = true
    // Not awaited: the card closes without waiting for the answer.
    void AppletCourseApi.insertPopoverMessage({ uid: p.uid, aid: p.aid })
    // The card is removed before the caller goes on, since onConfirm may close the page or put a
    // picture over it.
    p.onDone()
    p.onConfirm()
  }

  return (
    <div className={styles.layer} data-testid="confirm-notice">
      <div className={styles.strip} onClick={(e) => e.stopPropagation()} />
      <div className={styles.dim} onClick={outside}>
        <div className={styles.column} onClick={(e) => e.stopPropagation()}>
          <div
            className={`${styles.card} ${mode === 'spot' ? styles.cardSpot : ''}`}
            style={{ backgroundImage: `url("${assetPath('course/signintimeBg', 'svg')}")` }}
          >
            <img className={styles.icon} style={{ height: mode === 'spot' ? '70px' : '65px' }} src={assetPath('course/singinIcon', 'svg')} alt="" />
            <h3 className={styles.title}>{mode === 'spot' ? '请按以下流程完成报名' : '温馨提示'}</h3>
            <div className={styles.steps}>
              <Step n={1} on last={mode === 'plain'}>
                {mode === 'spot' ? '已完成线上报名' : '已完成线上登记'}
              </Step>
              {mode === 'lottery' && (
                <>
                  <Step n={2}>
                    <span>摇号时间</span>
                    <small>{p.lotteryTime}</small>
                  </Step>
                  <Step n={3}>
                    <span>确认时间</span>
                    <small>{`${p.lotteryConfirmStart} - ${p.lotteryConfirmEnd}`}</small>
                  </Step>
                  <Step n={4} last>
                    <span>上课开始时间</span>
                    <small>{p.classStart}</small>
                  </Step>
                </>
              )}
              {mode === 'spot' && (
                <>
                  <Step n={2}>
                    <span>现场确认时间</span>
                    <small className={styles.period}>
                      {p.confirmStart}
                      <img src={assetPath('course/to')} alt="至" />
                      {p.confirmEnd}
                    </small>
                  </Step>
                  <Step n={3} last>
                    完成报名
                  </Step>
                </>
              )}
            </div>
            <div ref={tickRow} className={styles.tickRow} data-testid="notice-tick-row">
              <button
                type="button"
                className={ticked ? styles.boxOn : styles.box}
                aria-pressed={ticked}
                onClick={() => setTicked((t) => !t)}
                data-testid="notice-tick"
              >
                {ticked ? '✓' : ''}
              </button>
              <button type="button" className={ticked ? styles.tickTextOn : styles.tickText} onClick={() => setTicked((t) => !t)}>
                我已知晓
              </button>
            </div>
            <button type="button" className={ticked ? styles.okOn : styles.ok} onClick={confirm}>
              确定
            </button>
          </div>
          <button type="button" className={styles.closePic} onClick={outside} aria-label="关闭">
            <img src={assetPath('course/closeIcon', 'svg')} alt="" />
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * Lives in the module, not in a component, so it is shared by all pages. Non-null means a card is
 * showing.
 */
let entry: OverlayEntry | null = null

/** The one lottery / on-site notice over the whole app; a second one is dropped while it shows. */
export const ConfirmOverlay = {
  showOverlay(p: ConfirmNoticeProps) {
    // The dropped call's onConfirm is never run, so its follow-up does not happen.
    if (entry) return
    // The card goes both when confirmed and when its page closes. The second path does not call
    // onConfirm.
    entry = insertOverlay(<ConfirmOverlayWidget {...p} onDone={() => ConfirmOverlay.hideOverlay()} />, { onPageClose: () => ConfirmOverlay.hideOverlay() })
  },
  hideOverlay() {
    entry?.remove()
    // Cleared so that the next showOverlay can draw; a repeated hide finds null and does nothing.
    entry = null
  },
  get isShown() {
    // A plain variable, which MobX does not track, so reading it in an observer causes no redraw
    // when it changes.
    return entry !== null
  },
}
