import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { keepScreenOn } from '@/common/platform/screen'
import { ImageUtils } from '@/common/utils/image_utils'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { VideoTimeManager } from '@/common/widgets/TqnVideo/video_time_manager'
import { FullScreenController } from './player/full_screen'
import { pageFullScreenHost } from './player/FullScreenVideoPage'
import styles from './player/player.module.css'
import { VideoPlayerController, type PlayerValue } from './player/video_player'
import { StreamData, StreamUiController } from './stream_data'
import { StreamUi } from './StreamUi'

export interface StreamVideoProps {
  url: string
  live: boolean
  /** Start of the broadcast (epoch ms): a recorded live plays from the point the clock has reached. */
  directDateStart?: number
  hasRoom?: boolean
  id?: string
  img?: string
  intro?: string
  /** Accepted for the callers; it changes nothing. */
  isDrawUi?: boolean
  loop?: boolean
  /** 1: a recording broadcast on a schedule. */
  recorded?: number
  title?: string
  type?: number
  /** Key of the saved position; empty: no saving, no resuming. */
  videoid?: string
  /** Receives the player when it starts and null when it goes (for a caller that follows its playing state). */
  onController?: (player: VideoPlayerController | null) => void
}

/** 0 waiting, 1 playing or has played, -1 failed. */
class StreamStatus {
  status = 0
  constructor() {
    makeAutoObservable(this)
  }
  set(v: number) {
    this.status = v
  }
}

/**
 * Where a first play starts: a recorded live at the wall clock's point of
 * the broadcast (bounded by the recording), a video at its saved position,
 * any other live where the stream starts (null).
 */
export function firstPlaySeek(
  p: Pick<StreamVideoProps, 'live' | 'recorded' | 'directDateStart' | 'videoid'>,
  durationMs: number,
  nowMs: number,
): number | null {
  if (p.live && p.recorded === 1 && p.directDateStart !== undefined) {
    if (durationMs === 0) return null
    return Math.min(durationMs, Math.max(0, Math.floor(nowMs) - p.directDateStart))
  }
  if (!p.live && p.videoid) return VideoTimeManager.getVideoTimeForId(p.videoid)
  return null
}

class StreamVideoState {
  readonly player: VideoPlayerController
  readonly full: FullScreenController
  readonly uiController = new StreamUiController()
  readonly streamdata: StreamData
  readonly status = new StreamStatus()
  firstPlayDone = false
  private releaseScreen: () => void = () => undefined

  constructor(readonly props: StreamVideoProps) {
    const url = ImageUtils.imageDealWith(props.url)
    this.player = new VideoPlayerController(url, { live: props.live, loop: props.loop ?? true })
    this.full = new FullScreenController(this.player, pageFullScreenHost, () => <StreamUi uiController={this.uiController} />)
    this.streamdata = new StreamData(
      this.full,
      props.live,
      props.intro ?? '',
      props.img ?? '',
      props.id ?? '',
      props.type ?? 40,
      props.title,
      props.hasRoom ?? true,
    )
  }

  private readonly listener = (v: PlayerValue) => {
    if (v.errorDescription) return this.status.set(-1)
    if (this.firstPlayDone) return this.status.set(1)
    if (v.isPlaying) {
      this.status.set(1)
      this.firstPlayDone = true
      this.player.setVolume(1)
      const at = firstPlaySeek(this.props, v.duration, Date.now())
      if (at !== null) void this.player.seekTo(at)
      return
    }
    this.status.set(0)
  }

  private readonly uiOK = () => this.uiController.setData(this.streamdata)

  start() {
    this.player.addListener(this.listener)
    this.props.onController?.(this.player)
    this.releaseScreen = keepScreenOn()
    Pages_back.to.add_event_listenner(PagesBackEvent.uiok, this, this.uiOK)
    void this.player
      .initialize()
      .then(() => this.player.play())
      .catch(() => this.status.set(-1))
  }

  /** A failed stream loads again on a tap. */
  retry() {
    this.status.set(0)
    void this.player
      .reload()
      .then(() => this.player.play())
      .catch(() => this.status.set(-1))
  }

  dispose() {
    this.props.onController?.(null)
    // Leaving in full screen closes the full-screen page too, so nothing stays playing.
    if (this.full.isFullScreen) this.full.exitFullScreen()
    Pages_back.to.remove_all_event(this)
    const position = this.player.currentPosition
    this.player.dispose()
    this.full.surfaces.dispose()
    if (this.props.videoid) VideoTimeManager.storageVideoTime(this.props.videoid, position)
    this.releaseScreen()
  }
}

/**
 * The player of network streams (lives, their recordings, videos): a 16:9
 * black area with a spinner, then the picture under the live-room or the
 * normal controls; "视频加载失败" when the stream cannot load, and a tap retries.
 */
export const StreamVideo = observer(function StreamVideo(props: StreamVideoProps) {
  const slot = useRef<HTMLDivElement>(null)
  const state = usePageController(
    null,
    () => new StreamVideoState(props),
    (state) => {
      const el = slot.current
      if (el) state.full.surfaces.attach(el)
      state.start()
      return () => {
        state.dispose()
        if (el) state.full.surfaces.detach(el)
      }
    },
  )
  const status = state.status.status
  return (
    <div className={styles.box} data-testid="stream-video" data-status={status}>
      <div ref={slot} className={styles.surface} style={{ visibility: status === 1 ? 'visible' : 'hidden' }} />
      {status === 0 && <div className={styles.spinner} />}
      {status === -1 && (
        <div className={styles.failed} onClick={() => state.retry()} data-testid="stream-failed">
          视频加载失败
        </div>
      )}
      {status === 1 && (
        <div className={styles.layer}>
          <StreamUi uiController={state.uiController} />
        </div>
      )}
    </div>
  )
})
