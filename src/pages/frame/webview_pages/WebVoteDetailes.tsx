/*
 * Shows one vote in an embedded web view under an app bar with collect and share buttons. On mount
 * it first makes sure of a login, sending a logged-out user through the sign-in page, and only
 * then requests the vote record. The answer sets a single state value that is loading, failed or
 * loaded. The page address is built along with the record, so the web view and the share action
 * read from the same loaded value. A retry repeats the request alone, not the login check.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { VoteData } from './api/entities'
import { WebApi } from './api/web_api'
import { ShareIcon } from './ShareIcon'
import { permissionOrigin, voteUrl } from './urls'
import styles from './webview_pages.module.css'

const asset = (p: string) => `${import.meta.env.BASE_URL}assets/images/${p}`

/** One vote: needs a login; the H5 vote page gets the user's id. */
export default observer(function WebVoteDetailes({ aid }: { aid: string }) {
  const close = useCloseRoute()
  // The vote and its address exist only in the loaded shape, so the compiler refuses code that
  // reads them before checking `load`.
  const [view, setView] = useState<
    { load: typeof LoadState.loading } | { load: typeof LoadState.failed } | { load: typeof LoadState.loaded; vote: VoteData; url: string }
  >({ load: LoadState.loading })
  // True while the page is mounted. Code that resumes after a wait checks it first, so a late
  // answer neither sets state nor closes a route once the page is gone.
  const live = useRef(true)
  const loadVote = useCallback(() => {
    // Read when the load starts, not at render: after a detour through sign-in, the request and
    // the page address both carry the id that holds by then.
    const uid = getUserId()
    void WebApi.getVote({ articleid: aid, userid: uid }).then((res) => {
      if (!live.current) return
      // A success code without a record counts as a failure too, so the loaded state has a vote in
      // it.
      const v = res.code === SUCCESS_CODE ? res.one : undefined
      setView(v ? { load: LoadState.loaded, vote: v, url: voteUrl(aid, uid) } : { load: LoadState.failed })
    })
  }, [aid])
  useEffect(() => {
    // The cleanup below clears this flag, so a second run of the effect (a new `aid`, or React's
    // Strict Mode) must set it again, or the answers would be dropped.
    live.current = true
    void (async () => {
      if (!UserStore.to.isLogin) {
        await Nav.toNamed('/sign_in')
        // Back from the sign-in page without a login closes the vote.
        if (!live.current) return
        if (!UserStore.to.isLogin) {
          close()
          return
        }
      }
      loadVote()
    })()
    return () => {
      live.current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadVote])
  const share = () => {
    if (view.load !== LoadState.loaded) {
      Loading.toast('加载数据中,请稍后')
      return
    }
    const v = view.vote
    // Sharing needs both a title and an id; a missing picture goes out as an empty string instead.
    if (!v.title || !v.articleid) return
    void ThirdKitStore.to.share(v.title, { introductory: v.title, imgStr: v.imgpath1 ?? '', contendId: v.articleid, articleType: 8 })
  }
  const body = (
    <LoadStateView state={view.load} onRetry={loadVote} look="inline">
      {() =>
        // Called once loaded; the check narrows the view to its loaded shape.
        view.load === LoadState.loaded ? (
          <WebViewHost
            className={styles.web}
            url={view.url}
            aid={aid}
            title={view.vote.title ?? ''}
            imgPath={view.vote.imgpath1 ?? ''}
            permissionOrigin={permissionOrigin()}
            onClose={() => close()}
          />
        ) : null
      }
    </LoadStateView>
  )
  return (
    <div className={styles.page} data-testid="vote-detail">
      {commonlyAppBar({
        title: '',
        isCenter: false,
        isback: true,
        actions: [
          <div key="a" className={styles.actions}>
            <Collection
              appMainId={aid}
              userid={getUserId()}
              type="1"
              width={20}
              height={20}
              icon={asset('paldcourse/shou.png')}
              collectedIcon={asset('paldcourse/shou1.png')}
            />
            <button type="button" className={styles.icon} aria-label="分享" onClick={share}>
              <ShareIcon />
            </button>
          </div>,
        ],
      })}
      {body}
    </div>
  )
})
