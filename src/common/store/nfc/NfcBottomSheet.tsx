/*
 * Renders the scan sheet as a view of the state object it is given. The state's phase picks the
 * colours, icon, title and message, and being an observer the component redraws when the
 * observable values it read change. Control runs the other way through the buttons, which call the
 * state's close and cancel, while the state closes the route through the function attached on
 * mount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import type { NfcBottomSheetState } from './nfc_sheet_state'
import styles from './NfcBottomSheet.module.css'

/**
 * Keyed by phase, so a new phase needs an entry here; `timedOut` shares the colours of `failed`.
 */
const LOOK = {
  waiting: { circle: '#E3F2FD', icon: '#1E88E5', color: 'rgba(0,0,0,0.54)' },
  succeeded: { circle: '#E8F5E9', icon: '#43A047', color: '#388E3C' },
  failed: { circle: '#FFEBEE', icon: '#E53935', color: '#D32F2F' },
  timedOut: { circle: '#FFEBEE', icon: '#E53935', color: '#D32F2F' },
} as const

/**
 * The 'nfc' shape is the fall-through. The drawings are hidden from screen readers because the
 * message below them carries the meaning.
 */
function Icon({ kind, color }: { kind: 'nfc' | 'check' | 'error'; color: string }) {
  if (kind === 'check') {
    return (
      <svg viewBox="0 0 24 24" aria-hidden>
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
      </svg>
    )
  }
  if (kind === 'error') {
    return (
      <svg viewBox="0 0 24 24" aria-hidden>
        <path
          d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.48 2 12s4.47 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
          fill={color}
        />
      </svg>
    )
  }
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <path
        d="M20 2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 18H4V4h16v16zM18 6h-5c-1.1 0-2 .9-2 2v2.28c-.6.35-1 .98-1 1.72 0 1.1.9 2 2 2s2-.9 2-2c0-.74-.4-1.38-1-1.72V8h3v8H8V8h2V6H6v12h12V6z"
        fill={color}
      />
    </svg>
  )
}

/** The demo has no tags to hold to the phone: it offers one of the operator's. */
function DemoTag() {
  if (!__STAND_INS__) return null
  const tap = () => void import('@/common/platform/nfc/nfc.standin').then((m) => m.tapDemoTag())
  return (
    <button type="button" className={styles.demo} onClick={tap}>
      模拟贴近标签（演示）
    </button>
  )
}

/** The sheet that waits for an NFC tag, counting down 10 seconds. */
export const NfcBottomSheet = observer(function NfcBottomSheet({ sheet }: { sheet: NfcBottomSheetState }) {
  const closeRoute = useCloseRoute()
  useEffect(() => {
    // The state cannot close the route by itself, so it borrows this function while the sheet is
    // mounted. Passing another `sheet` detaches the old state before the new one is attached.
    sheet.attach(() => closeRoute())
    return () => sheet.detach()
    // The route's close function is stable for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheet])

  const phase = sheet.phase
  const look = LOOK[phase]
  // `timedOut` falls through to the waiting title and its dark colour; a time-out shows in the
  // message, the icon and the circle instead.
  const title = phase === 'succeeded' ? '扫描成功' : phase === 'failed' ? '扫描失败' : '已准备好扫描'
  const titleColor = phase === 'succeeded' ? '#4CAF50' : phase === 'failed' ? '#F44336' : 'rgba(0,0,0,0.87)'
  // A failure shows the state's own message; an empty one falls back to the general text.
  const message =
    phase === 'succeeded'
      ? 'NFC标签扫描成功！'
      : phase === 'failed'
        ? sheet.failMessage || '扫描失败，请重试'
        : phase === 'timedOut'
          ? '扫描超时，请重试'
          : '请将手机靠近 NFC 标签'
  // Anything other than success or waiting gets the error icon, which covers both `failed` and
  // `timedOut`.
  const icon = phase === 'succeeded' ? 'check' : phase === 'waiting' ? 'nfc' : 'error'

  // The countdown, demo button and cancel button exist in the waiting phase only. The × in the
  // head is drawn in every phase, so a failed or timed-out sheet can still be closed.
  return (
    <div className={styles.panel} data-testid="nfc-sheet" data-phase={phase}>
      <div className={styles.head}>
        <div className={styles.slot} />
        <div className={styles.title} style={{ color: titleColor }}>
          {title}
        </div>
        <button type="button" className={styles.closeMark} aria-label="关闭" onClick={() => sheet.close()}>
          ×
        </button>
      </div>
      {phase === 'waiting' ? <div className={styles.countdown}>{sheet.secondsLeft}秒后自动取消</div> : null}
      <div className={styles.body}>
        <div className={styles.circle} style={{ background: look.circle }}>
          <Icon kind={icon} color={look.icon} />
        </div>
        <div className={styles.message} style={{ color: look.color }}>
          {message}
        </div>
      </div>
      {phase === 'waiting' ? <DemoTag /> : null}
      {phase === 'waiting' ? (
        <button type="button" className={styles.cancel} onClick={() => sheet.cancel()}>
          取消扫描
        </button>
      ) : null}
    </div>
  )
})
