/*
 * Shows a news article in a web view, with buttons to share and collect it. The article's record
 * is fetched separately from the web page and supplies the title, intro and picture for the host
 * and for sharing. The web view is rendered once that record has loaded; a failure offers a retry,
 * which raises a counter that the load effect depends on. hiddentitle chooses between an app bar
 * and buttons floating over the page.
 */
import { useEffect, useState } from 'react'
import type { GetArticle } from '@/common/apis/web_api'
import { useCloseRoute } from '@/common/get/RouterView'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { WebApi } from './api/web_api'
import { ShareIcon } from './ShareIcon'
import { newsUrl, permissionOrigin } from './urls'
import styles from './webview_pages.module.css'

export interface NewsDetailProps {
  aid: string
  /**
   * 0 leaves out the app bar and floats back and share over the article; other values show the
   * bar, which also holds the collect button.
   */
  hiddentitle: number
  nfc: boolean
}

const asset = (p: string) => `${import.meta.env.BASE_URL}assets/images/${p}`

/** One article: the operator's H5 news page, with share and collect. */
export default function WebViewNewsDetailesPage({ aid, hiddentitle, nfc }: NewsDetailProps) {
  const close = useCloseRoute()
  // Computed on the first render and then kept, so a retry or a new state doesn't change the web
  // view's address.
  const [url] = useState(() => newsUrl(aid, nfc))
  const [view, setView] = useState<
    { load: typeof LoadState.loading } | { load: typeof LoadState.failed } | { load: typeof LoadState.loaded; news: GetArticle }
  >({ load: LoadState.loading })
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer to an earlier aid or attempt can't
    // replace a newer one.
    let live = true
    void WebApi.article(aid).then((res) => {
      if (!live) return
      // A successful code with no article is treated as a failure.
      const a = res.code === SUCCESS_CODE ? res.one : undefined
      setView(a ? { load: LoadState.loaded, news: a } : { load: LoadState.failed })
    })
    return () => {
      live = false
    }
  }, [aid, attempt])
  const run = () => {
    setView({ load: LoadState.loading })
    setAttempt((n) => n + 1)
  }
  // Null until loaded, which lets the share button and its handler test one value instead of the
  // load state.
  const news = view.load === LoadState.loaded ? view.news : null
  const share = () => {
    // A share needs both a title and an id; a missing intro or picture is sent as empty text.
    if (!news?.title || !news.id) return
    void ThirdKitStore.to.share(news.title, { introductory: news.intro ?? '', imgStr: news.imgpath1 ?? '', contendId: news.id, articleType: 1 })
  }
  // Share appears once the article is there, while collect needs just the aid and shows from the
  // start. The filter removes the null left in place of share.
  const actions = [
    news ? (
      <button key="share" type="button" className={styles.icon} aria-label="分享" onClick={share}>
        <ShareIcon />
      </button>
    ) : null,
    <Collection
      key="collect"
      appMainId={aid}
      userid={getUserId()}
      type="1"
      width={20}
      height={20}
      icon={asset('paldcourse/shou.png')}
      collectedIcon={asset('paldcourse/shou1.png')}
    />,
  ].filter(Boolean)
  let body = null
  if (view.load === LoadState.loaded)
    body = (
      <>
        <WebViewHost
          className={styles.web}
          url={url}
          aid={aid}
          title={view.news.title ?? ''}
          imgPath={view.news.imgpath1 ?? ''}
          permissionOrigin={permissionOrigin()}
          onClose={() => close()}
        />
        {hiddentitle === 0 ? (
          <div className={styles.floating}>
            <button type="button" aria-label="返回" onClick={() => close()}>
              ‹
            </button>
            <span className={styles.spacer} />
            <button type="button" aria-label="分享" onClick={share}>
              <ShareIcon color="#fff" />
            </button>
          </div>
        ) : null}
      </>
    )
  // The app bar is outside the load state and so stays in place during loading and after a
  // failure.
  return (
    <div className={styles.page} data-testid="news-detail">
      {hiddentitle !== 0
        ? commonlyAppBar({
            title: '',
            isback: true,
            actions: [
              <div key="a" className={styles.actions}>
                {actions}
              </div>,
            ],
          })
        : null}
      <LoadStateView state={view.load} onRetry={run}>
        {body}
      </LoadStateView>
    </div>
  )
}
