/*
 * Shows one exhibition's panorama in an embedded web page and fetches the article that belongs to
 * it. The article's answer decides between the loading, failed and loaded views, and also supplies
 * the title and picture for the web view and for sharing. A retry puts the state back to loading
 * and raises a counter, which makes the effect ask again.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { WebApi, type GetArticle } from '@/common/apis/web_api'
import { Get } from '@/common/get/locator'
import { useCloseRoute } from '@/common/get/RouterView'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { h5Root, originOf } from '@/common/utils/h5_page'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './vestra_gallery.module.css'

/** The H5 panorama of one exhibition; the address carries the id encoded. */
export const vrShowUrl = (aid: string) => `${h5Root()}#/vr/show?id=${encodeURIComponent(aid)}`

/** "展览全景": one exhibition's panorama, with sharing once its article is in. */
export default observer(function QVShowVRDetailes({ aid }: { aid: string }) {
  const close = useCloseRoute()
  const [url] = useState(() => vrShowUrl(aid))
  const [state, setState] = useState<{ load: LoadState; article: GetArticle | null }>({ load: LoadState.loading, article: null })
  // Its value is not shown anywhere; as a dependency of the effect it repeats the request for an
  // unchanged aid.
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount, a new aid or a retry, the answer to the
    // earlier request is ignored and cannot overwrite the newer state.
    let live = true
    void WebApi.article(aid).then((res) => {
      if (!live) return
      // A successful code without an article counts as a failure too, so the loaded state always
      // has an article.
      const a = res.code === SUCCESS_CODE ? res.one : undefined
      setState(a ? { load: LoadState.loaded, article: a } : { load: LoadState.failed, article: null })
    })
    return () => {
      live = false
    }
  }, [aid, attempt])
  const article = state.article
  // The button is on screen in every state, so a press before the article is in, or without a
  // registered share store, does nothing.
  const share = () => {
    if (!article || !Get.isRegistered(ThirdKitStore)) return
    void ThirdKitStore.to.share(article.title ?? '', {
      introductory: article.intro ?? '',
      imgStr: article.imgpath1 ?? '',
      contendId: article.id ?? '',
      articleType: 30,
    })
  }
  const action = (
    <button key="share" type="button" className={styles.share} aria-label="分享" onClick={share} data-testid="vr-share">
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
        <path d="M14 5l6 6-6 6M20 11H9a5 5 0 0 0-5 5v3" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
  const retry = () => {
    // Without this the failure view would stay up until the new answer arrived.
    setState({ load: LoadState.loading, article: null })
    setAttempt((n) => n + 1)
  }
  return (
    <div className={styles.page} data-testid="vr-show">
      {defaultAppBar('展览全景', { isCenter: false, actions: [action] })}
      <LoadStateView state={state.load} onRetry={retry} look="inline" loading={<LoadingAnimate size={50} />}>
        <WebViewHost
          className={styles.web}
          url={url}
          aid={aid}
          title={article?.title ?? ''}
          imgPath={article?.imgpath1 ?? ''}
          permissionOrigin={originOf(url)}
          onClose={() => close()}
        />
      </LoadStateView>
    </div>
  )
})
