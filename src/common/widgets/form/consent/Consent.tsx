import { useEffect, useMemo, useState } from 'react'
import { onServerHtmlClick } from '@/common/openMode/server_html_click'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { insertOverlay } from '../overlay'
import styles from './Consent.module.css'

export interface ConsentProps {
  /** the agreement as HTML; when empty the app file `fileName` is shown */
  text: string
  onResult: (agreed: boolean) => void
  /** name of an HTML file under "assets/file/" */
  fileName: string
  title: string
}

const COUNTDOWN_FROM = 5

/** Agreement text comes from the server or app files: the shared server-HTML profile. */
export const sanitizeAgreement = (html: string) => sanitizeServerHtml(html)

/** Modal agreement; "同意" answers only after a five-second countdown. The owner removes it. */
export function Consent({ text, onResult, fileName, title }: ConsentProps) {
  const [count, setCount] = useState(COUNTDOWN_FROM)
  const [localText, setLocalText] = useState('')

  useEffect(() => {
    const time = setInterval(() => {
      setCount((c) => {
        if (c < 1) clearInterval(time)
        return c - 1
      })
    }, 1000)
    return () => clearInterval(time)
  }, [])

  useEffect(() => {
    if (text) return
    const abort = new AbortController()
    fetch(`assets/file/${encodeURIComponent(fileName)}`, { signal: abort.signal })
      .then((r) => (r.ok ? r.text() : ''))
      .then(setLocalText)
      .catch(() => {})
    return () => abort.abort()
  }, [text, fileName])

  const html = useMemo(() => sanitizeAgreement(text || localText), [text, localText])
  const ready = count < 0

  return (
    <div className={styles.veil} role="dialog" aria-modal aria-label={title}>
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        <div className={styles.body} data-testid="consent-body" onClick={onServerHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />
        <div className={styles.bar}>
          <button type="button" className={styles.disagree} onClick={() => onResult(false)}>
            不同意
          </button>
          <button
            type="button"
            className={`${styles.agree} ${ready ? styles.agreeReady : ''}`}
            aria-disabled={count >= 1}
            onClick={() => {
              if (count < 1) onResult(true)
            }}
          >
            {count >= 0 ? count : '同意'}
          </button>
        </div>
      </div>
    </div>
  )
}

/** Lays the agreement over the screen and resolves with the answer, removing it then. */
export function showConsent(props: Omit<ConsentProps, 'onResult'>): Promise<boolean> {
  return new Promise((resolve) => {
    const entry = insertOverlay(
      <Consent
        {...props}
        onResult={(agreed) => {
          entry.remove()
          resolve(agreed)
        }}
      />,
      // Its page gone, the agreement was not given.
      { onPageClose: () => resolve(false) },
    )
  })
}
