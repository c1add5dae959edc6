/*
 * Renders one agreement as a full page: `which` picks the document, and its title goes beside the
 * back button, with the sections below in order. It keeps no state; leaving goes through
 * `Nav.back()`.
 */
import { Nav } from '@/common/get/navigator'
import { PRIVACY_POLICY, USER_AGREEMENT } from './agreement_texts'
import styles from './AgreementUserOrPrivacy.module.css'

/** The agreement documents of the build: 0 the user agreement, 1 the privacy policy. */
export default function AgreementUserOrPrivacy({ which }: { which: 0 | 1 }) {
  const doc = which === 1 ? PRIVACY_POLICY : USER_AGREEMENT
  // Headings and paragraph texts double as React keys, so a heading must not repeat within a
  // document, nor a paragraph within its section.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()} />
        {doc.title}
      </div>
      <div className={styles.body}>
        {doc.sections.map((s) => (
          <section key={s.heading}>
            <h2>{s.heading}</h2>
            {s.paragraphs.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </section>
        ))}
      </div>
    </div>
  )
}
