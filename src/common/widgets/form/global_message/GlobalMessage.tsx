/*
 * Puts a dimmed notice over the current page through the overlay helper and remembers its entry in
 * one module-level slot. Opening, the button, the page-close callback and outside callers all go
 * through the same removal, which empties that slot; the open flag is just whether the slot is
 * filled.
 */
import { loadImage } from '@/common/widgets/loadImage'
import { insertOverlay, type OverlayEntry } from '../overlay'
import styles from './GlobalMessage.module.css'

export interface GlobalMessagePageProps {
  onClose: () => void
  message: string
}

/** The notice card; only "我已知晓" closes it, other taps stop here. */
export function GlobalMessagePage({ onClose, message }: GlobalMessagePageProps) {
  return (
    <div className={styles.layer} role="alertdialog" aria-label="温馨提示" onClick={(e) => e.stopPropagation()}>
      <div className={styles.card}>
        <div className={styles.heading}>温馨提示</div>
        <div className={styles.message}>{message}</div>
        <button type="button" className={styles.button} onClick={onClose}>
          我已知晓
        </button>
      </div>
      <span className={styles.warning}>{loadImage('login/icon/warning', { width: 116, height: 61, fit: 'contain' })}</span>
    </div>
  )
}

let slot: OverlayEntry | null = null

/** A short notice above everything; one at a time, the page below stays where it is. */
export const GlobalMessage = {
  createSignPage(message: string) {
    // The old entry must go first: overwriting the slot while it still held one would lose the
    // handle needed to take that notice down.
    GlobalMessage.remove()
    const entry = insertOverlay(
      <div className={styles.dim}>
        <GlobalMessagePage message={message} onClose={() => GlobalMessage.remove()} />
      </div>,
      { onPageClose: () => GlobalMessage.remove() },
    )
    slot = entry
  },
  remove() {
    slot?.remove()
    slot = null
  },
  get isShowing() {
    return slot !== null
  },
}
