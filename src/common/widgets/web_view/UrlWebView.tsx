/*
 * Shows a web address as a full page. The address is first decorated asynchronously, and
 * WebViewHost is mounted only once the result is in state; until then a loading block fills the
 * space. Blank and non-http addresses get a message instead.
 */
import { useEffect, useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import { appendQuery, isOperatorUrl, webOrigin } from '@/common/openMode/bridge_url'
import { LinkTexts } from '@/common/openMode/open_link'
import type { UrlWebViewProps } from '@/common/openMode/web_views'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { getMarkCodeTs } from '@/common/platform/device'
import { commonlyAppBar } from '@/common/widgets/app'
import styles from './UrlWebView.module.css'

/** The operator's pages get the device mark; no other host ever sees it. */
async function decorate(url: string): Promise<string> {
  if (!isOperatorUrl(url)) return url
  // A failed device lookup must not block the page: it opens with an empty userid.
  const mark = await getMarkCodeTs().catch(() => '')
  return appendQuery(url, [
    ['qvapp', '1'],
    ['userid', mark],
  ])
}

export default function UrlWebView({ url, title, hiddentitle, bridge = true }: UrlWebViewProps) {
  const close = useCloseRoute()
  const [target, setTarget] = useState<string | null>(null)
  // Camera, microphone and position go to the operator's own pages only.
  const operator = isOperatorUrl(url) ? webOrigin(url) : null

  // Cleanup clears the flag when the url changes or the page unmounts, so a late result for an old
  // address is dropped.
  useEffect(() => {
    let live = true
    void decorate(url).then((u) => live && setTarget(u))
    return () => {
      live = false
    }
  }, [url])

  const body =
    url.trim() === '' ? (
      <div className={styles.empty}>页面地址为空</div>
    ) : !/^https?:/i.test(url.trim()) ? (
      <div className={styles.empty}>{LinkTexts.notAPage}</div>
    ) : target === null ? (
      <div className={styles.fill} data-loading="true" />
    ) : (
      <WebViewHost url={target} bridge={bridge} title={title} permissionOrigin={operator ?? undefined} onClose={() => close()} />
    )

  // Only an explicit 0 removes the bar; an omitted value keeps it.
  if (hiddentitle !== 0) {
    return (
      <div className={styles.page}>
        {commonlyAppBar({ title, isback: true })}
        {body}
      </div>
    )
  }
  // Without the bar, this floating button provides the way back.
  return (
    <div className={styles.page}>
      {body}
      <button type="button" className={styles.floatingBack} aria-label="返回" onClick={() => close()}>
        <span className={styles.chevron} />
      </button>
    </div>
  )
}
