import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { formatDuration } from '@/common/utils/date_util'
import { Pages_back } from '@/common/utils/pages_back'
import { PLAYBACK_SPEEDS, type StreamData } from '../../stream_data'
import { chooseSpeed, controlStyles as styles, Icons, portraitLaterIfNotFull, ProgressSlider, useIdleControls } from '../controls_kit'

const fmt = (ms: number) => formatDuration(Math.floor(ms / 1000))

/** The slider's value and label for a position (0 and "00:00" when there is no length). */
export function progressOf(position: number, duration: number): { progress: number; label: string } {
  const progress = duration > 0 ? (position / duration) * 100 : 0
  return { progress, label: fmt(Math.trunc((progress / 100) * duration)) }
}

/**
 * The normal controls: play/pause in the centre, the bottom bar (times,
 * slider, full screen, speed), and in full screen a top bar with the title.
 * A live shows "     直播中..." instead of the slider and times.
 */
export const StreamNormalUi = observer(function StreamNormalUi({ streamdata }: { streamdata: StreamData }) {
  const idle = useIdleControls()
  const full = streamdata.playerController
  const player = streamdata.player
  const v = player.value
  const [drag, setDrag] = useState<{ progress: number; label: string } | null>(null)
  useEffect(() => () => Pages_back.to.remove_all_event(idle), [idle])
  const shown = progressOf(v.position, v.duration)
  const progress = drag ?? shown

  const xxx = () => {
    full.toggleFullScreen()
    portraitLaterIfNotFull(() => full.isFullScreen)
  }
  const fade = { opacity: idle.opacity }
  return (
    <div className={styles.root} data-testid="normal-ui" data-shown={idle.opacity === 1 || undefined}>
      <div className={styles.tapArea} onClick={() => idle.toggle()} />
      <button
        type="button"
        className={`${styles.center} ${styles.fade}`}
        style={fade}
        onClick={() => {
          if (idle.opacity <= 0.1) return idle.reveal()
          idle.touch()
          if (v.isPlaying) player.pause()
          else void player.play()
        }}
        aria-label={v.isPlaying ? '暂停' : '播放'}
        data-testid="play-pause"
      >
        {v.isPlaying ? Icons.pause() : Icons.play()}
      </button>
      {full.isFullScreen && (
        <div className={`${styles.top} ${styles.fade}`} style={fade}>
          <button type="button" className={styles.iconButton} onClick={xxx} aria-label="返回">
            {Icons.back()}
          </button>
          <span className={styles.title}>{streamdata.title ?? ''}</span>
        </div>
      )}
      <div className={`${styles.bottom} ${styles.fade}`} style={fade} onClick={() => idle.touch()}>
        {streamdata.live ? (
          <span className={styles.liveText}>{'     直播中...'}</span>
        ) : (
          <>
            <span className={`${styles.time} ${styles.position}`} data-testid="position">
              {fmt(v.position)}
            </span>
            <ProgressSlider
              value={progress.progress}
              label={progress.label}
              onStart={() => idle.touch()}
              onChange={(p) => {
                idle.touch()
                setDrag({ progress: p, label: fmt(Math.trunc((p / 100) * v.duration)) })
              }}
              onEnd={(p) => {
                idle.touch()
                setDrag(null)
                void player.seekTo(Math.trunc((p / 100) * v.duration))
              }}
            />
            <span className={styles.time} data-testid="duration">
              {fmt(v.duration)}
            </span>
          </>
        )}
        <button type="button" className={styles.iconButton} onClick={xxx} aria-label={full.isFullScreen ? '退出全屏' : '全屏'} data-testid="full-toggle">
          {full.isFullScreen ? Icons.exitFull() : Icons.enterFull()}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() =>
            void chooseSpeed(PLAYBACK_SPEEDS, v.playbackSpeed).then((s) => {
              if (s !== undefined) player.setPlaybackSpeed(s)
            })
          }
          aria-label="倍速"
          data-testid="speed"
        >
          {Icons.speed()}
        </button>
      </div>
    </div>
  )
})
