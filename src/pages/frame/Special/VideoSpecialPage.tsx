/*
 * Shows a video series from one observable controller, VideoSpeacialManage: the page creates it
 * and asks it to load, and the title bar and Body redraw as its fields change. Once it has loaded,
 * a timer starts the first released episode. Tile taps go through the same choose, whose new
 * playKey remounts the player layer. The controller owns the counts, the order and the playing
 * index; the widgets here only read them and call its methods.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { TextUtil } from '@/common/utils/text_util'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { TqnVideoMsg } from '@/common/widgets/TqnVideo/TqnVideo'
import styles from './special.module.css'
import { nextReleaseText, releaseDateText, VideoSpeacialManage } from './video_series'

/** The like pill: a 300 ms pulse; taps during the pulse are ignored, callback included. */
export function MyLike({ child, onTap }: { child: ReactNode; onTap: () => void }) {
  const [scale, setScale] = useState(1)
  // A ref changes at once, so a second tap that comes before the next render is already blocked;
  // state would still show the old value there.
  const busy = useRef(false)
  const timers = useRef<number[]>([])
  // Stops a pulse that is still running when the pill unmounts. Clearing a timer that has already
  // fired has no effect, so spent ids can stay in the list.
  useEffect(() => () => timers.current.forEach((t) => clearTimeout(t)), [])
  const tap = () => {
    // With taps at 0, 200 and 320 ms, the first and third reach onTap: the scale is back to 1
    // after 150 ms, but the lock lasts until 300.
    if (busy.current) return
    busy.current = true
    setScale(1.3)
    timers.current.push(window.setTimeout(() => setScale(1), 150))
    timers.current.push(window.setTimeout(() => (busy.current = false), 300))
    onTap()
  }
  return (
    <button type="button" className={styles.like} style={{ transform: `scale(${scale})` }} onClick={tap} data-testid="series-like">
      {child}
    </button>
  )
}

const Body = observer(function Body({ m }: { m: VideoSpeacialManage }) {
  // Undefined when the series has no episodes: the cover then falls back to the head's picture,
  // the title stays empty and no player is mounted.
  const cur = m.current
  const head = m.head
  const like = () => {
    // The like is sent with a user id, so a visitor goes to sign-in first and the count stays
    // untouched. The pill still pulses, since MyLike animates before it calls this.
    if (!UserStore.to.isLogin) {
      Loading.toast('请先登录!')
      return void Nav.toNamed(RouteNames.signIn)
    }
    void m.like()
  }
  const tap = (i: number) => {
    // Choosing the running episode again would raise playKey and click, restarting the video and
    // counting another play. index is 0 before anything plays, so playing is tested too; otherwise
    // the first tile could not be started by hand.
    if (m.playing && i === m.index) return
    // Text comes back only for an unreleased episode, for example 第1期未发布; whatever was playing
    // goes on.
    const toast = m.choose(i)
    if (toast) Loading.toast(toast)
  }
  return (
    <div className={styles.scroll}>
      <div className={styles.player}>
        {loadImage(cur?.imgpath1 ?? head?.imgpath1 ?? '', { width: 375, height: 211, fit: 'cover', eager: true })}
        {m.playing && cur ? (
          <div className={styles.playerLayer} key={m.playKey}>
            <TqnVideoMsg url={cur.vediopath ?? ''} title={cur.title ?? ''} id={cur.aid ?? ''} />
          </div>
        ) : null}
      </div>
      {(head?.nextTime ?? 0) !== 0 && (
        <div className={styles.banner} data-testid="series-next">
          {loadAssetImage('video/clocka', { width: 14, height: 14, color: '#309AB3' })}
          {nextReleaseText(head!.nextTime!)}
        </div>
      )}
      <div className={styles.infoBox}>
        <div className={styles.epTitle} data-testid="series-title">
          {cur?.title ?? ''}
        </div>
        <div className={styles.intro}>{head?.intro ? head.intro : '暂无简介'}</div>
        <div className={styles.stats}>
          <span className={styles.stat}>
            {loadAssetImage('video/clock', { width: 12, height: 12 })}
            {releaseDateText(cur?.publishtime)}
          </span>
          <span className={styles.stat} data-testid="series-click">
            {loadAssetImage('video/click', { width: 12, height: 12 })}
            {TextUtil.formatCharCount(m.click)}次播放
          </span>
          <span className={styles.stat} data-testid="series-praise">
            {loadAssetImage('video/zannum', { width: 12, height: 12 })}
            {TextUtil.formatCharCount(m.praiseNum)}赞
          </span>
          <MyLike
            onTap={like}
            child={
              <>
                {loadAssetImage('video/zanbtn', { width: 14, height: 14 })}
                点赞
              </>
            }
          />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.epBar}>
        <span className={styles.epBarTitle}>期数</span>
        <button type="button" className={styles.sort} onClick={() => m.sortItems()} data-testid="series-sort">
          {loadAssetImage('video/sort', { width: 14, height: 14 })}
          {m.sorted ? '正序' : '倒序'}
        </button>
      </div>
      <div className={styles.grid}>
        {m.items.map((it, i) => {
          // Without the playing test, the first tile would be highlighted before any episode has
          // started, because index begins at 0.
          const on = m.playing && i === m.index
          return (
            <button
              key={it.aid ?? i}
              type="button"
              className={`${styles.tile} ${on ? styles.tileOn : it.published ? '' : styles.tileOff}`}
              data-episode={it.aid}
              aria-current={on}
              onClick={() => tap(i)}
            >
              {on && loadAssetImage('video/playing', { width: 12, height: 12 })}
              {it.subtitle ?? ''}
            </button>
          )
        })}
      </div>
    </div>
  )
})

/** A video series: the player, the next release, the episode grid with its order and likes. */
const VideoSpecialPage = observer(function VideoSpecialPage({ aid, now }: { aid: string; now?: () => number }) {
  // The initializer form keeps one controller across renders, so redraws don't lose the loaded
  // series. now replaces the clock used by the release rule.
  const [m] = useState(() => new VideoSpeacialManage(aid, now))
  useEffect(() => {
    void m.request()
  }, [m])
  // The first released episode starts by itself half a second after the body shows.
  useEffect(() => {
    // loadState is a dependency, so the timer is set when loading succeeds, also after a retry.
    if (m.loadState !== LoadState.loaded) return
    const t = setTimeout(() => {
      // Looked up when the timer fires, so a sort made during the half second counts: the first
      // released episode of the new order starts.
      const i = m.firstReleased()
      // -1 means nothing is released and nothing starts. An episode the user tapped in the
      // meantime has set playing and is left alone.
      if (i >= 0 && !m.playing) m.choose(i)
    }, 500)
    // Leaving within the half second cancels the start, which would otherwise send a play count
    // for a closed page.
    return () => clearTimeout(t)
  }, [m, m.loadState])
  const share = () => {
    // The head is filled in the same action that sets loaded, so earlier there is no title or
    // picture to share; the tap is ignored without a toast.
    if (m.loadState !== LoadState.loaded) return
    void ThirdKitStore.to.share(m.head?.title ?? '', { introductory: m.head?.intro ?? '', imgStr: m.head?.imgpath1 ?? '', contendId: aid, articleType: 6 })
  }
  const actions = [
    <span key="collect" className={styles.action} style={{ marginRight: 25 / 100 + 'rem' }}>
      <Collection
        appMainId={aid}
        userid={getUserId()}
        type="1"
        icon="assets/images/paldcourse/shou.png"
        collectedIcon="assets/images/paldcourse/shou1.png"
        width={20}
        height={20}
      />
    </span>,
    <button key="share" type="button" className={styles.action} aria-label="分享" onClick={share}>
      {loadAssetImage('paldcourse/share', { width: 20, height: 20 })}
    </button>,
  ]
  return (
    <div className={styles.whitePage}>
      {commonlyAppBar({ title: m.loadState === LoadState.loaded ? (m.head?.title ?? '') : '', isback: true, actions })}
      <div className={styles.body}>
        <LoadStateView
          state={m.loadState}
          onRetry={() => void m.request()}
          loading={
            <SkeletonView
              child={
                <>
                  <div className={styles.skelCard} />
                  <div className={styles.skelCard} />
                </>
              }
            />
          }
        >
          <Body m={m} />
        </LoadStateView>
      </div>
    </div>
  )
})

export default VideoSpecialPage
