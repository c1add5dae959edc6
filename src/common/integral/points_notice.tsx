/*
 * Shows one notice at a time in a React root of its own, attached to the app container. The host
 * element and the hide timer are module-wide, so successive calls share them.
 */
import { createRoot, type Root } from 'react-dom/client'
import { appContainer } from '@/common/utils/loading'
import { loadImage } from '@/common/widgets/loadImage'
import styles from './points_notice.module.css'

export const NOTICE_MS = 3000

let host: { el: HTMLElement; root: Root } | undefined
let timer: ReturnType<typeof setTimeout> | undefined

/** A floating notice at the top of the screen, gone after 3 seconds; a newer one replaces it. */
export function showPointsNotice(title: string, message: string) {
  if (typeof document === 'undefined') return
  // A host that has left the document would render unseen, so a new one is built.
  if (!host || !host.el.isConnected) {
    const el = document.createElement('div')
    el.className = styles.host ?? ''
    appContainer().appendChild(el)
    host = { el, root: createRoot(el) }
  }
  host.root.render(
    <div className={styles.notice} role="status" data-testid="points-notice">
      <span className={styles.icon}>{loadImage('integral/home/icon', { width: 36, height: 36, fit: 'contain', eager: true })}</span>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
      </div>
    </div>,
  )
  // Without this, a notice shown 2 seconds after another would vanish after 1 second, on the older
  // timer.
  if (timer) clearTimeout(timer)
  timer = setTimeout(hidePointsNotice, NOTICE_MS)
}

export function hidePointsNotice() {
  if (timer) clearTimeout(timer)
  timer = undefined
  // Only the content goes; the root stays for the next notice.
  host?.root.render(null)
}
