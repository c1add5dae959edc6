/*
 * Draws the stream player's ordinary controls from the player's observable value and sends taps
 * back to the player and the full-screen controller. Positions arrive in milliseconds, become a
 * percentage for the slider, and turn back into milliseconds for a seek. During a drag, local
 * figures cover the reported ones, so progress reports cannot pull the thumb away from the finger.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { formatDuration } from '@/common/utils/date_util'
import { Pages_back } from '@/common/utils/pages_back'
import type { StreamData } from '../../stream_data'
import { ControlsFrame, portraitLaterIfNotFull, ProgressSlider, controlStyles as styles, useIdleControls } from '../controls_kit'

const fmt = (ms: number) => formatDuration(Math.floor(ms / 1000))

/** The slider's value and label for a position (0 and "00:00" when there is no length). */
export function progressOf(position: number, duration: number): { progress: number; label: string } {
  // The guard keeps NaN out of the slider while the length is still 0. With a length, 300,000 of
  // 600,000 ms gives 50 and the label "05:00".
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
    // Passed as a function so that the state can be read when the check runs, not fixed at the
    // moment of the tap.
    portraitLaterIfNotFull(() => full.isFullScreen)
  }
  return (
    <ControlsFrame
      idle={idle}
      isPlaying={v.isPlaying}
      onPlay={() => void player.play()}
      onPause={() => player.pause()}
      fullScreen={full.isFullScreen}
      onToggleFull={xxx}
      playbackSpeed={v.playbackSpeed}
      onSpeed={(sp) => player.setPlaybackSpeed(sp)}
      title={streamdata.title ?? ''}
      testId="normal-ui"
    >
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
              // Dragging changes just the slider's figures; the video stays where it is until the
              // drag ends. At 25 of 600,000 ms the label is "02:30".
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
    </ControlsFrame>
  )
})
