import { Browser } from '@capacitor/browser'
import { useEffect, useRef, useState } from 'react'
import { webViewApi, type WebViewController } from '@/common/platform/webview'
import { NavigationSetInapp } from './navigation_set_inapp'
import styles from './WebViewHost.module.css'

export interface WebViewHostProps {
  /** The page to load (already carrying whatever query it needs). */
  url?: string
  /** HTML written by the app (for instance `getHtml`), shown instead of a URL. */
  html?: string
  /** False: outside input on a foreign host; the page gets no bridge. */
  bridge?: boolean
  /** The content the page shows, for the bridge's share and comment messages. */
  title?: string
  imgPath?: string
  aid?: string
  /** Closes the page that holds this web view (the bridge's close messages). */
  onClose?: () => void
  onController?: (controller: WebViewController | null) => void
  /** The origin whose pages may ask for device resources (camera, microphone, location). */
  permissionOrigin?: string
  className?: string
}

/** An embedded web view whose navigations go through the web bridge. */
export function WebViewHost(props: WebViewHostProps) {
  const hostRef = useRef<HTMLDivElement>(null)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  // The URL whose first page has finished loading (or was given up on).
  const [finished, setFinished] = useState<string | null>(null)
  // The address the web view would not load (the app's own origin).
  const [refused, setRefused] = useState<string | null>(null)
  const api = webViewApi()
  const { url, html } = props
  const loading = html === undefined && !!url && finished !== url

  useEffect(() => {
    const host = hostRef.current
    if (!host || !api.available) return
    let controller: WebViewController | null = null
    controller = api.create(host, {
      permissionOrigin: latest.current.permissionOrigin,
      onNavigation: (request) => {
        const p = latest.current
        return new NavigationSetInapp({
          url: request.url,
          controller: controller!,
          bridge: p.bridge,
          title: p.title,
          imgPath: p.imgPath,
          aid: p.aid,
          close: p.onClose,
        }).setWebCallback()
      },
      onPageFinished: () => {
        setRefused(null)
        setFinished(url ?? null)
      },
      onRefused: (u) => {
        setRefused(u)
        setFinished(url ?? null)
      },
    })
    if (html !== undefined) controller.loadHtml(html)
    else if (url) controller.loadUrl(url)
    latest.current.onController?.(controller)
    // A page that never answers must not hold the spinner forever.
    const giveUp = setTimeout(() => setFinished(url ?? null), 15_000)
    return () => {
      clearTimeout(giveUp)
      latest.current.onController?.(null)
      controller?.destroy()
      controller = null
    }
  }, [api, url, html])

  if (!api.available) {
    return (
      <div className={`${styles.unavailable} ${props.className ?? ''}`}>
        <p>当前设备暂不支持在应用内打开网页</p>
        {url ? (
          <button type="button" className={styles.external} onClick={() => void Browser.open({ url })}>
            在浏览器中打开
          </button>
        ) : null}
      </div>
    )
  }
  return (
    <div className={`${styles.host} ${props.className ?? ''}`}>
      <div ref={hostRef} className={styles.frame} />
      {refused !== null ? (
        <div className={`${styles.unavailable} ${styles.over}`} role="alert">
          <p>该页面不能在应用内打开</p>
        </div>
      ) : null}
      {loading ? <div className={styles.progress} data-loading="true" aria-label="加载中" /> : null}
    </div>
  )
}
