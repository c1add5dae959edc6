/*
 * Loads one of two bundled HTML documents, cleans it and shows it under the matching title. Until
 * the text arrives, or if loading fails, only the app bar and an empty body are drawn.
 */
import { useEffect, useState } from 'react'
import { onServerHtmlClick } from '@/common/openMode/server_html_click'
import { defaultAppBar } from '@/common/widgets/app'
import { sanitizeAgreement } from '@/common/widgets/form/consent/Consent'
import type { AgreementProps } from './child_pages'
import styles from './children.module.css'

const DOCS = {
  0: { title: '用户协议', asset: 'assets/file/Agre_Userage.html' },
  1: { title: '隐私协议', asset: 'assets/file/Agre_Privacy.html' },
} as const

/** Where an agreement document ships with the app. */
export const agreementDoc = (type: number) => (type === 1 ? DOCS[1] : DOCS[0])

/** The user agreement (0) or the privacy policy (1), from the app's own files. */
export default function AgreementUserOrPrivacy({ agreementType }: AgreementProps) {
  // Any type other than 1 gives the user agreement.
  const doc = agreementDoc(agreementType)
  const [html, setHtml] = useState<string | null>(null)
  useEffect(() => {
    // Cleared on unmount or when the document changes, so a late reply cannot replace the newer
    // one.
    let live = true
    // `fetch` also resolves on statuses such as 404, hence the `ok` check; without it an error
    // page would appear as the agreement.
    fetch(new URL(doc.asset, document.baseURI).href)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((text) => {
        // Sanitized before it enters state, because the render inserts the string as raw HTML.
        if (live) setHtml(sanitizeAgreement(text))
      })
      .catch((e: unknown) => console.debug('agreement unreadable', e))
    return () => {
      live = false
    }
  }, [doc.asset])
  return (
    <div className={styles.page}>
      {defaultAppBar(doc.title)}
      <div className={styles.body}>
        {html !== null && <div className={styles.doc} data-testid="agreement-doc" onClick={onServerHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />}
      </div>
    </div>
  )
}
