import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { keepScreenOn } from '@/common/platform/screen'
import { TextUtil } from '@/common/utils/text_util'
import { FullScreenController } from '../StreamVideo/player/full_screen'
import { pageFullScreenHost } from '../StreamVideo/player/FullScreenVideoPage'
import playerStyles from '../StreamVideo/player/player.module.css'
import { VideoPlayerController, type PlayerValue } from '../StreamVideo/player/video_player'
import { ControlsFrame, ProgressSlider, controlStyles as styles, useIdleControls } from '../StreamVideo/UI/controls_kit'
import { VideoTimeManager } from './video_time_manager'

/** hh:mm:ss of a position in milliseconds, fractions dropped (65,500 ms: 00:01:05). */
export function durationTransform(ms: number): string {
  const s = Math.floor(ms / 1000)
  return `${TextUtil.stringAddZero(Math.floor(s / 3600))}:${TextUtil.stringAddZero(Math.floor((s % 3600) / 60))}:${TextUtil.stringAddZero(s % 60)}`
}

interface UiArgs {
  controller: VideoPlayerController
  full: FullScreenController
  onShow?: (visible: boolean) => void
  title: string
}

/** The controls of the recorded-video player that initialised last; page and full screen draw the same one. */
export class UiManage {
  private static instance: UiManage | null = null
  videoUi: UiArgs | null = null

  static _getInstance(): UiManage {
    UiManage.instance ??= new UiManage()
    return UiManage.instance
  }

  constructor() {
    makeAutoObservable(this, { videoUi: false })
  }

  genUi(args: UiArgs) {
    this.videoUi = args
  }
}

/** The controls: centre play/pause, times and slider, full screen and speed; the title in full screen. */
export const TqnVideoUi = observer(function TqnVideoUi({ controller, full, onShow, title }: UiArgs) {
  const idle = useIdleControls(onShow)
  const [t] = useState(() => new TqnUiState())
  useEffect(() => {
    const l = (v: PlayerValue) => t.videoEvEnt(v)
    controller.addListener(l)
    return () => controller.removeListener(l)
  }, [controller, t])
  const v = controller.value
  const xxx = () => full.toggleFullScreen()
  return (
    <ControlsFrame
      idle={idle}
      isPlaying={v.isPlaying}
      onPlay={() => void controller.play()}
      onPause={() => controller.pause()}
      fullScreen={full.isFullScreen}
      onToggleFull={xxx}
      playbackSpeed={v.playbackSpeed}
      onSpeed={(sp) => controller.setPlaybackSpeed(sp)}
      title={title}
      testId="tqn-ui"
    >
      <span className={styles.time} data-testid="position">
        {t.positionText}
      </span>
      <ProgressSlider
        value={t.progress}
        label={t.label}
        onStart={() => (idle.touch(), t.setDragging(true))}
        onChange={(p) => (idle.touch(), t.drag(p, controller.value.duration))}
        onEnd={(p) => {
          idle.touch()
          t.drag(p, controller.value.duration)
          void controller.seekTo(Math.trunc((p / 100) * controller.value.duration)).then(() => t.setDragging(false))
        }}
      />
      <span className={styles.time} data-testid="duration">
        {t.durationText}
      </span>
    </ControlsFrame>
  )
})

/** The controls' own figures: the thumb stays where the user drags it until the seek is done. */
export class TqnUiState {
  progress = 0
  label = '00:00'
  positionText = '00:00'
  durationText = '00:00'
  dragging = false

  constructor() {
    makeAutoObservable(this)
  }

  setDragging(d: boolean) {
    this.dragging = d
  }

  drag(p: number, duration: number) {
    this.progress = p
    this.label = durationTransform(Math.trunc((p / 100) * duration))
  }

  videoEvEnt(v: PlayerValue) {
    if (v.isBuffering) return
    if (v.isPlaying) {
      this.positionText = durationTransform(v.position)
      if (!this.dragging) this.progress = v.duration > 0 ? (Math.min(v.position, v.duration) / v.duration) * 100 : 0
    }
    if (this.durationText === '00:00') this.durationText = durationTransform(v.duration)
  }
}

export interface TqnVideoMsgProps {
  url: string
  title: string
  /** Key of the saved position; empty: no resume. */
  id: string
  onController?: (player: VideoPlayerController) => void
  onShow?: (visible: boolean) => void
}

class TqnStatus {
  status = 0
  constructor() {
    makeAutoObservable(this)
  }
  set(v: number) {
    this.status = v
  }
}

/** The recorded-video player: loops, resumes where the same video was left, saves on close; "视频加载失败" and a retry on a tap when it cannot load. */
export const TqnVideoMsg = observer(function TqnVideoMsg({ url, title, id, onController, onShow }: TqnVideoMsgProps) {
  const [s] = useState(() => {
    const player = new VideoPlayerController(url, { loop: true })
    const ui = UiManage._getInstance()
    const full: FullScreenController = new FullScreenController(player, pageFullScreenHost, () => (ui.videoUi ? <TqnVideoUi {...ui.videoUi} /> : null))
    return { player, full, status: new TqnStatus(), ui }
  })
  const [ready, setReady] = useState(false)
  const slot = useRef<HTMLDivElement>(null)
  // Ready: the controls, the saved position, then playback. A load that fails without an error
  // report from the player still ends in the failure view, never on the spinner.
  const begin = (load: Promise<void>) =>
    load
      .then(async () => {
        s.ui.genUi({ controller: s.player, full: s.full, onShow, title })
        if (id) await s.player.seekTo(VideoTimeManager.getVideoTimeForId(id))
        await s.player.play()
        setReady(true)
      })
      .catch(() => {
        s.status.set(-1)
        setReady(true)
      })
  useEffect(() => {
    const release = keepScreenOn()
    const { player, full, status } = s
    const el = slot.current
    if (el) full.surfaces.attach(el)
    player.addListener((v) => {
      if (v.isPlaying) status.set(1)
      if (v.errorDescription) status.set(-1)
    })
    onController?.(player)
    void begin(player.initialize())
    return () => {
      if (full.isFullScreen) full.exitFullScreen()
      VideoTimeManager.storageVideoTime(id, player.currentPosition)
      player.dispose()
      full.surfaces.dispose()
      release()
    }
    // The callers give a fresh key for another video: one set-up per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s])
  // A video that did not load loads again on a tap, as the stream player does.
  const retry = () => {
    s.status.set(0)
    void begin(s.player.reload())
  }
  const status = s.status.status
  const args = ready ? s.ui.videoUi : null
  return (
    <div className={playerStyles.box} data-testid="tqn-video" data-status={status}>
      <div ref={slot} className={playerStyles.surface} style={{ visibility: status === 1 ? 'visible' : 'hidden' }} />
      {status === 0 && <div className={playerStyles.spinner} />}
      {status === -1 && (
        <div className={playerStyles.failed} onClick={retry} data-testid="tqn-failed">
          视频加载失败
        </div>
      )}
      {status === 1 && args && args.controller === s.player && (
        <div className={playerStyles.layer}>
          <TqnVideoUi {...args} />
        </div>
      )}
    </div>
  )
})
