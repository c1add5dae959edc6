/*
 * Asks once for running broadcasts, picks one and floats a small card with its muted preview. The
 * answer sets the broadcast first and a timer then reveals the card, so both must be in place
 * before anything is drawn. A tap opens the page that fits the broadcast's type, and closing or
 * opening the card hides it until the component is mounted anew.
 */
import { lazy, Suspense, useEffect, useState } from 'react'
import { LiveNetwork } from '@/common/apis/message_api'
import type { LiveNowData } from '@/common/entities/message'
import { OpenPages } from '@/common/openMode/open_pages'
import { FunctionSwitch } from '@/common/store/function_switch'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './blocks.module.css'
import { chooseLive, liveLabel, playableStream } from './live_choice'
import { push, signIn } from './nav'

/**
 * Loaded lazily, so the player's code is fetched only when a card with a playable stream is drawn.
 */
const LivePreview = lazy(() => import('./LivePreview'))
/** The card shows this long after its preview was created. */
export const LIVE_SHOW_DELAY_MS = 500

/** A floating, muted preview of a broadcast running now; asked once, when the view is created. */
export function LiveTag() {
  const [live, setLive] = useState<LiveNowData | null>(null)
  const [shown, setShown] = useState(false)
  const [closed, setClosed] = useState(false)

  useEffect(() => {
    // With the switch off at mount no request is sent; a later change is not picked up, as the
    // effect runs once.
    if (!FunctionSwitch.to.homeLive) return
    let alive = true
    let timer: ReturnType<typeof setTimeout> | null = null
    void LiveNetwork.getLiveNowData().then((res) => {
      if (!alive) return
      if (res.code !== SUCCESS_CODE) return console.debug('error')
      const list = Array.isArray(res.data) ? (res.data as LiveNowData[]) : []
      const i = chooseLive(list)
      // chooseLive gives an index into the list, and a negative one means there is nothing to
      // show.
      if (i < 0) return
      setLive(list[i]!)
      timer = setTimeout(() => setShown(true), LIVE_SHOW_DELAY_MS)
    })
    // Covers both stages: the flag stops an answer still on its way, and clearTimeout stops the
    // reveal once the answer has come.
    return () => {
      alive = false
      if (timer) clearTimeout(timer)
    }
  }, [])

  if (!live || !shown || closed) return null
  const stream = playableStream(live.direct_live_url)
  const open = () => {
    if (live.type === 40) {
      // Login is tested before certification, and each failed test returns before setClosed, so
      // the card is still there for another tap.
      if (!UserStore.to.isLogin) {
        Loading.toast('请先登录')
        signIn()
        return
      }
      if (!UserStore.to.isCertification) {
        Loading.toast('请先实名')
        return
      }
      setClosed(true)
      push(OpenPages.build('WatchLive', { aid: live.app_article_id ?? '', type: 40 }))
    } else if (live.type === 28) {
      // Type 28 opens without the login and certification steps. A tap on any other type does
      // nothing and leaves the card open.
      setClosed(true)
      push(OpenPages.build('VideodetailsPage', { type: 28, aid: live.app_article_id ?? '' }))
    }
  }
  return (
    <div className={styles.liveTag} role="button" tabIndex={0} data-testid="live-tag" onClick={open}>
      <div className={styles.livePreview}>
        {stream && (
          <Suspense fallback={null}>
            <LivePreview src={stream} />
          </Suspense>
        )}
      </div>
      <div className={styles.liveFoot}>
        <span className={styles.liveBars}>
          <i style={{ height: '0.06rem' }} />
          <i style={{ height: '0.12rem' }} />
          <i style={{ height: '0.09rem' }} />
        </span>
        <span className={styles.liveLabel}>{liveLabel(live)}</span>
      </div>
      <span
        role="button"
        tabIndex={0}
        aria-label="收起直播预览"
        className={styles.liveClose}
        onClick={(e) => {
          // The cross sits inside the clickable card, so without this a tap on it would also run
          // open and push the broadcast's page.
          e.stopPropagation()
          setClosed(true)
        }}
      >
        <img src={assetPath('AppletLive/public/evaluateClose')} alt="" />
      </span>
    </div>
  )
}
