/*
 * Supplies the parts that video control layers are built from: an idle timer that fades them, a
 * speed sheet, a progress slider and a frame around the caller's bottom bar. `IdleControls` holds
 * the visibility as observable state; `ControlsFrame` draws its opacity and feeds taps back to it,
 * while playback, speed and full screen go out through callbacks. The timer runs from `startTime`
 * to `stop`, which `useIdleControls` ties to the component's life.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { ScreenControl } from '@/common/platform/screen'
import { PLAYBACK_SPEEDS } from '../stream_data'
import styles from './controls.module.css'

/**
 * The fading of a control layer: a one-second tick hides visible controls
 * on the fourth tick after the last interaction; a tap toggles them.
 */
export class IdleControls {
  /**
   * Ticks since the last interaction. It keeps climbing while the controls are hidden, so whatever
   * shows them again must set it to 0, or the next tick would hide them at once.
   */
  counter = 0
  shown = true
  /**
   * Takes only the values 0 and 1. Each method that changes `shown` also flips this when needed,
   * so the two agree between calls.
   */
  opacity = 1
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly onShow?: (visible: boolean) => void) {
    makeAutoObservable<IdleControls, 'timer' | 'onShow'>(this, { timer: false, onShow: false })
  }

  startTime() {
    // Drops a running interval first; two of them would count twice as fast.
    this.stop()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  tick() {
    // The check comes before the increment: after an interaction the ticks see 0, 1, 2 and then 3,
    // so the fourth one hides. As the interaction falls somewhere between two ticks, that takes
    // three to four seconds.
    if (this.counter >= 3) this.hide()
    this.counter++
  }

  hide() {
    // `changeOpacity` flips, so without this guard a later tick would bring hidden controls back.
    if (this.shown || this.opacity === 1) {
      this.shown = false
      this.changeOpacity()
    }
  }

  changeOpacity() {
    this.opacity = this.opacity === 0 ? 1 : 0
    // The callback hears of each flip, but not of the initial visible state.
    this.onShow?.(this.opacity >= 0.9)
  }

  /** A tap on the picture. */
  toggle() {
    this.counter = 0
    if (this.opacity === 0) {
      this.shown = true
      this.changeOpacity()
    } else {
      this.shown = false
      this.changeOpacity()
    }
  }

  /** Any interaction keeps them up. */
  touch() {
    this.counter = 0
  }

  /** A tap on the hidden play button only brings them back. */
  reveal() {
    this.shown = true
    this.counter = 0
    if (this.opacity === 0) this.changeOpacity()
  }

  stop() {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

/**
 * Starts the idle timer with the component and stops it with it. A controller keeps the `onShow`
 * it was created with, so a callback passed by a later render does not reach it.
 */
export function useIdleControls(onShow?: (visible: boolean) => void): IdleControls {
  const idle = usePageController(
    null,
    () => new IdleControls(onShow),
    (idle) => {
      idle.startTime()
      return () => idle.stop()
    },
  )
  return idle
}

/** After leaving full screen, the screen goes back to portrait 100 ms later. */
export function portraitLaterIfNotFull(isFull: () => boolean) {
  // `isFull` is a function so that it is read when the delay is over: full screen entered again
  // within the 100 ms is not forced back to portrait.
  setTimeout(() => {
    if (!isFull()) void ScreenControl.lockPortrait()
  }, 100)
}

/**
 * The view box stays 24 by 24, so `size` only scales the shape: 30 draws it 1.25 times as large.
 */
const path = (d: string, size = 24) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden>
    <path d={d} />
  </svg>
)
export const Icons = {
  play: (size = 30) => path('M8 5v14l11-7z', size),
  pause: (size = 30) => path('M6 5h4v14H6zm8 0h4v14h-4z', size),
  enterFull: () => path('M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'),
  exitFull: () => path('M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z'),
  back: () => path('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
  speed: () =>
    path(
      'M20.38 8.57l-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83z',
    ),
}

/** The speed chooser; resolves with the chosen speed, or undefined when dismissed. */
export function chooseSpeed(speeds: readonly number[], current: number): Promise<number | undefined> {
  return Nav.bottomSheet<number>(() => <SpeedSheet speeds={speeds} current={current} />)
}

/**
 * Each button closes the sheet with `Nav.back(s)`, which supplies the value `chooseSpeed` resolves
 * with. A `current` that is not in `speeds` leaves no entry ticked.
 */
const SpeedSheet = observer(function SpeedSheet({ speeds, current }: { speeds: readonly number[]; current: number }) {
  return (
    <div className={styles.speedSheet} data-testid="speed-sheet">
      {speeds.map((s) => (
        <button key={s} type="button" className={`${styles.speedItem} ${s === current ? styles.speedChosen : ''}`} onClick={() => Nav.back(s)}>
          <span>{`${s}x`}</span>
          {s === current && <span>✓</span>}
        </button>
      ))}
    </div>
  )
})

/** The progress slider (0 to 100) with its value label while dragged. */
export function ProgressSlider({
  value,
  label,
  onStart,
  onChange,
  onEnd,
}: {
  /**
   * May be fractional: the thumb takes the rounded value while the fill and the label's position
   * keep the exact one, so 41.6 puts the thumb on 42 and the label at 41.6%.
   */
  value: number
  label: string
  onStart: () => void
  /**
   * Input and change events are both wired to this, so it must bear getting the same value twice.
   */
  onChange: (v: number) => void
  /**
   * Called on pointer release and on any key release, so keyboard use reaches it without an
   * `onStart` before.
   */
  onEnd: (v: number) => void
}) {
  const [dragging, setDragging] = useState(false)
  return (
    <div className={styles.sliderBox}>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={100}
        step={1}
        value={Math.round(value)}
        style={{ ['--p' as string]: `${value}%` }}
        onPointerDown={() => (setDragging(true), onStart())}
        onInput={(e) => onChange(Number(e.currentTarget.value))}
        onChange={(e) => onChange(Number(e.currentTarget.value))}
        onPointerUp={(e) => (setDragging(false), onEnd(Number(e.currentTarget.value)))}
        onKeyUp={(e) => onEnd(Number(e.currentTarget.value))}
        aria-label="播放进度"
        data-testid="progress-slider"
      />
      {dragging && (
        <span className={styles.sliderLabel} style={{ left: `${value}%` }}>
          {label}
        </span>
      )}
    </div>
  )
}

/**
 * What the normal and recorded players' controls share: the tap area that
 * shows and hides them, the centre play/pause button, the title bar in full
 * screen, and under them the caller's bottom bar.
 */
export const ControlsFrame = observer(function ControlsFrame({
  idle,
  isPlaying,
  onPlay,
  onPause,
  fullScreen,
  onToggleFull,
  playbackSpeed,
  onSpeed,
  title,
  testId,
  children,
}: {
  idle: IdleControls
  isPlaying: boolean
  onPlay: () => void
  onPause: () => void
  fullScreen: boolean
  /** The title bar's back and the bottom bar's toggle. */
  onToggleFull: () => void
  playbackSpeed: number
  onSpeed: (speed: number) => void
  title: string
  testId: string
  /** The bottom bar ahead of the full-screen and speed buttons. */
  children: ReactNode
}) {
  const fade = { opacity: idle.opacity }
  return (
    <div className={styles.root} data-testid={testId} data-shown={idle.opacity === 1 || undefined}>
      <div className={styles.tapArea} onClick={() => idle.toggle()} />
      <button
        type="button"
        className={`${styles.center} ${styles.fade}`}
        style={fade}
        onClick={() => {
          if (idle.opacity <= 0.1) return idle.reveal()
          idle.touch()
          if (isPlaying) onPause()
          else onPlay()
        }}
        aria-label={isPlaying ? '暂停' : '播放'}
        data-testid="play-pause"
      >
        {isPlaying ? Icons.pause() : Icons.play()}
      </button>
      {fullScreen && (
        <div className={`${styles.top} ${styles.fade}`} style={fade}>
          <button type="button" className={styles.iconButton} onClick={onToggleFull} aria-label="返回">
            {Icons.back()}
          </button>
          <span className={styles.title}>{title}</span>
        </div>
      )}
      <div className={`${styles.bottom} ${styles.fade}`} style={fade} onClick={() => idle.touch()}>
        {children}
        <button type="button" className={styles.iconButton} onClick={onToggleFull} aria-label={fullScreen ? '退出全屏' : '全屏'} data-testid="full-toggle">
          {fullScreen ? Icons.exitFull() : Icons.enterFull()}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() =>
            void chooseSpeed(PLAYBACK_SPEEDS, playbackSpeed).then((sp) => {
              // A dismissed sheet gives undefined, and the speed stays as it was.
              if (sp !== undefined) onSpeed(sp)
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

export { styles as controlStyles }
