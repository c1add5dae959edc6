/*
 * Shows one question with its short answer, followed by the longer explanation as HTML in a web
 * view. The question arrives whole as the route's argument, so nothing is requested here.
 */
import { useState } from 'react'
import { useRouteArguments } from '@/common/get/RouterView'
import { getHtml } from '@/common/openMode/get_html'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { commonlyAppBar } from '@/common/widgets/app'
import { ProblemJson } from '../entities'
import styles from './customer_service.module.css'

/** One question's explanation: the server's HTML, sanitised, in the article page. */
export default function FaqDetails() {
  const args = useRouteArguments<ProblemJson>()
  // Opened without an argument, the page falls back to an empty ProblemJson instead of failing on
  // a missing object.
  const [data] = useState(() => args ?? new ProblemJson())
  // Converted once, on the first render, so later renders hand the web view the same string.
  const [html] = useState(() => getHtml(data.content ?? ''))
  return (
    <div className={styles.page} data-testid="faq-details">
      {commonlyAppBar({ title: data.problem ?? '', isback: true })}
      <div className={styles.detailCard}>
        <div className={styles.faqQuestion}>{data.problem ?? ''}</div>
        <div className={styles.hairline} />
        <div className={styles.detailAnswer}>{data.answer ?? ''}</div>
        <div className={styles.faqQuestion}>详细说明</div>
        <WebViewHost className={styles.detailWeb} html={html} aid={data.id ?? ''} />
      </div>
    </div>
  )
}
