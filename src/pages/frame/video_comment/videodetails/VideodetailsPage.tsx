/*
 * Loads one item by aid and draws a head that depends on the type, above a scrolling body with
 * title, actions and the HTML description. The hook owns the request, the countdown and the retry
 * counter; headOf turns its results plus the replay choice into a single kind, and the switch
 * draws the layer for that kind. The head moves on when the item arrives, when the countdown
 * reaches the start and when the replay is tapped. From the room kind the viewer goes on to the
 * room page, which is given the item loaded here.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { useRoute } from '@/common/get/RouterView'
import { getHtml } from '@/common/openMode/get_html'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { Collection } from '@/common/widgets/form/collection'
import { Praise } from '@/common/widgets/form/collection/Praise'
import { QVJump } from '@/common/widgets/jump'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { StreamVideo } from '@/common/widgets/StreamVideo/StreamVideo'
import { countdownTarget, countdownTick, detailTime, headOf, VideoCommentData } from './video_comment_data'
import styles from './videodetails.module.css'

const VideoRoomPage = definePage<{ aid: string; item: VideoCommentData }>(
  'VideoRoomPage',
  lazyPage(() => import('./VideoRoomPage')),
)

/** Loads the item; for a live it counts down to its start, once a second on the given clock. */
function useVideodetails(type: number, aid: string, now: () => number) {
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [item, setItem] = useState<VideoCommentData>()
  const [countdown, setCountdown] = useState('')
  const [started, setStarted] = useState(false)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    // Each run of the effect has its own flag. When aid or type changes, or the page goes away,
    // the cleanup lowers it, and a late answer to the old request can no longer overwrite the
    // state of the new one.
    let live = true
    DioUtil.request(apiUrl('app/article'), DioMethod.get, { params: { aid } })
      .then((res) => {
        if (!live) return
        const data = res.data
        // An array passes the typeof test, so it is ruled out by hand. A success code with empty,
        // null or array data counts as a failed load, not as an item with blank fields.
        if (res.code === SUCCESS_CODE && data && typeof data === 'object' && !Array.isArray(data)) {
          setItem(VideoCommentData.fromJson(data, type))
          setState(LoadState.loaded)
        } else setState(LoadState.failed)
      })
      .catch(() => live && setState(LoadState.failed))
    return () => {
      live = false
    }
  }, [aid, type, attempt])

  useEffect(() => {
    // Runs only for type 28, once the item is there. An ended live ticks as well, which does not
    // delay its replay, because headOf looks at directState before started.
    if (type !== 28 || !item || started) return
    const target = countdownTarget(item.directTime)
    // The first tick comes a second after the item, so until then the overlay text is empty. A
    // start already past takes the same path: its first tick reports started and ends the timer.
    const t = setInterval(() => {
      // The time left is worked out from the clock at each tick and not counted down by one, so
      // late or skipped timer callbacks cannot make the text drift. A target 5000 ms ahead gives
      // 00:00:00:05.
      const tick = countdownTick(target, now())
      setCountdown(tick.text)
      if (tick.started) {
        clearInterval(t)
        setStarted(true)
      }
    }, 1000)
    // Since now is a dependency, a caller that passes its own clock has to keep the same function
    // between renders, or the interval restarts each time.
    return () => clearInterval(t)
  }, [type, item, started, now])

  const retry = () => {
    // Back to loading first, so the failure view goes while the request runs; raising attempt, a
    // dependency of the request effect, then sends it again. An older item would stay in state
    // meanwhile.
    setState(LoadState.loading)
    setAttempt((n) => n + 1)
  }
  return { state, item, countdown, started, retry }
}

function share(item: VideoCommentData, aid: string, type: number) {
  void ThirdKitStore.to.share(item.title ?? '', { introductory: item.intro, imgStr: item.imgpath1, contendId: aid, articleType: type })
}

/** A video, a street-performer video or a live with its countdown, replay or way into its room. */
const VideodetailsPage = observer(function VideodetailsPage({ type, aid, now = Date.now }: { type: number; aid: string; now?: () => number }) {
  const { state, item, countdown, started, retry } = useVideodetails(type, aid, now)
  const [replayChosen, setReplayChosen] = useState(false)
  // The item counts only while the state is loaded. Until then headOf gets undefined and answers
  // countdown for type 28 and placeholder for type 4, which the switch below leaves without a
  // layer.
  const head = headOf(type, state === LoadState.loaded ? item : undefined, started, replayChosen)
  const route = useRoute()
  const gotoRoom = () => {
    if (item) void Nav.off(VideoRoomPage({ aid, item }), { replacing: route })
  }

  const layer = (() => {
    switch (head.kind) {
      case 'countdown':
        return (
          <div className={styles.cover} data-head="countdown">
            <span className={styles.countdown} data-testid="live-countdown">
              {countdown}
            </span>
          </div>
        )
      case 'replay':
        return (
          <div className={styles.cover} data-head="replay">
            <button type="button" className={styles.mark} aria-label="点击观看回放" onClick={() => setReplayChosen(true)}>
              {loadAssetImage('cardlist/middle_play', { width: 40, height: 40 })}
            </button>
            <span>点击观看回放</span>
          </div>
        )
      case 'generating':
        return (
          <div className={styles.cover} data-head="generating">
            <span>正在生成回放</span>
          </div>
        )
      // Reached by a live that has started, has not ended and has directChatroom equal to 1. With
      // any other directChatroom the stream plays in this page.
      case 'room':
        return (
          <div className={styles.cover} data-head="room">
            {loadAssetImage('AppletLive/icon/zhibo', { width: 50, height: 50 })}
            <span className={styles.playing}>
              <QVJump />
              直播进行中
            </span>
            <button type="button" className={styles.pill} onClick={gotoRoom}>
              点击观看
            </button>
          </div>
        )
      // The player's key follows replayChosen, so a change of that choice mounts a fresh player
      // instead of giving new props to the old one. headOf does not answer player without an item;
      // the check here lets TypeScript know that.
      case 'player':
        return item ? (
          <div className={styles.playerBox} data-head="player" data-live={head.live} data-url={item.vediopath}>
            <StreamVideo
              key={`${replayChosen}`}
              url={item.vediopath}
              live={head.live}
              title={item.title ?? ''}
              recorded={item.recorded}
              intro={item.intro}
              img={item.imgpath1}
              id={aid}
              type={type}
              directDateStart={item.directTime}
              videoid={aid}
              loop={false}
              hasRoom={false}
            />
          </div>
        ) : null
      default:
        return null
    }
  })()

  // The picture is rendered for every kind, with an empty path until there is an item, and the
  // back button for every kind but player. In the body, type 28 shows directTime and a share
  // button, while the other types show publishtime plus sharing, collecting and liking.
  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <div className={styles.pic}>{loadImage(item?.imgpath1 ?? '', { width: 375, height: 211, fit: 'cover', eager: true })}</div>
        {layer}
        {head.kind !== 'player' && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            {loadAssetImage('video/back', { width: 30, height: 30 })}
          </button>
        )}
      </div>
      <div className={styles.body}>
        <LoadStateView state={state} onRetry={retry}>
          {() =>
            item && (
              <div className={styles.scroll}>
                <div className={styles.info}>
                  <div className={styles.title} data-testid="video-title">
                    {item.title ?? ''}
                  </div>
                  {type !== 28 ? (
                    <>
                      <div className={styles.row}>
                        <span className={styles.cell}>
                          {loadAssetImage('video/time', { width: 12, height: 12 })}
                          {detailTime(item.publishtime)}
                        </span>
                        <span className={styles.cell}>
                          {loadAssetImage('video/play', { width: 12, height: 12 })}
                          {item.click ?? 0}人观看
                        </span>
                      </div>
                      <div className={styles.actions}>
                        <button type="button" className={styles.action} onClick={() => share(item, aid, type)}>
                          {loadAssetImage('paldcourse/share', { width: 18, height: 18 })}
                          分享
                        </button>
                        <Collection
                          appMainId={aid}
                          userid={getUserId()}
                          type="1"
                          width={18}
                          height={18}
                          collectedView={<span className={styles.action}>{loadAssetImage('paldcourse/shou1', { width: 18, height: 18 })}已收藏</span>}
                          uncollectedView={<span className={styles.action}>{loadAssetImage('paldcourse/shou', { width: 18, height: 18 })}收藏</span>}
                        />
                        <Praise
                          mainid={aid}
                          userid={getUserId()}
                          type="1"
                          icon="assets/images/video/dianzan.png"
                          likedIcon="assets/images/video/yidianzan.png"
                        />
                      </div>
                    </>
                  ) : (
                    <>
                      <div className={styles.row}>
                        <span className={styles.cell}>
                          {loadAssetImage('video/time', { width: 12, height: 12 })}
                          {detailTime(item.directTime)}
                        </span>
                      </div>
                      <div className={styles.row}>
                        <span className={styles.cell}>
                          {loadAssetImage('video/play', { width: 12, height: 12 })}
                          {item.click ?? 0}人观看
                        </span>
                        <button type="button" className={styles.action} onClick={() => share(item, aid, type)}>
                          {loadAssetImage('paldcourse/share', { width: 18, height: 18 })}
                          分享直播
                        </button>
                      </div>
                    </>
                  )}
                </div>
                <div className={styles.band} />
                <div className={styles.detailHead}>
                  {loadAssetImage('video/xiangxi', { width: 16, height: 16 })}
                  详情介绍
                </div>
                <div className={styles.web}>
                  <WebViewHost html={getHtml(item.content ?? '')} aid={aid} title={item.title ?? ''} imgPath={item.imgpath1} />
                </div>
              </div>
            )
          }
        </LoadStateView>
      </div>
    </div>
  )
})

export default VideodetailsPage
