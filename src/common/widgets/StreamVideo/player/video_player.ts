/*
 * Wraps one video element and turns its media events into a single value object, which MobX
 * observers and plain listeners both receive. Events lead to update, which reads the element
 * afresh, replaces the value and then calls the listeners; errors from the element and from the
 * stream libraries go through fail. Loading attaches a source and waits for metadata, and reload
 * repeats this with a new source. Once disposed, the value keeps its last figures.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { attachSource, type AttachedSource } from './sources'

/** What the player reports: positions and durations in milliseconds. */
export interface PlayerValue {
  initialized: boolean
  position: number
  duration: number
  isPlaying: boolean
  isBuffering: boolean
  playbackSpeed: number
  width: number
  height: number
  /** Set while the player is failed. */
  errorDescription: string | null
}

const initialValue = (): PlayerValue => ({
  initialized: false,
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  playbackSpeed: 1,
  width: 0,
  height: 0,
  errorDescription: null,
})

export type PlayerListener = (value: PlayerValue) => void

/**
 * One network video on one `<video>` element, which moves between the page
 * and the full-screen page. Listeners hear every change of `value`.
 */
export class VideoPlayerController {
  readonly video: HTMLVideoElement
  value: PlayerValue = initialValue()
  private readonly listeners = new Set<PlayerListener>()
  private source: AttachedSource | null = null
  private disposed = false
  private initializing: Promise<void> | null = null

  constructor(
    readonly url: string,
    readonly options: { live?: boolean; loop?: boolean } = {},
  ) {
    // Observers react to a new object in value, not to changes inside it, so its fields must not
    // be altered in place.
    makeObservable<VideoPlayerController, 'update'>(this, { value: observableRef, update: action })
    const v = document.createElement('video')
    v.playsInline = true
    v.setAttribute('playsinline', '')
    v.setAttribute('webkit-playsinline', '')
    v.preload = 'auto'
    v.loop = options.loop ?? false
    v.dataset.player = ''
    this.video = v
    const refresh = () => this.update({})
    for (const e of ['loadedmetadata', 'durationchange', 'timeupdate', 'seeked', 'ratechange', 'pause', 'ended', 'resize']) v.addEventListener(e, refresh)
    v.addEventListener('playing', () => this.update({ isBuffering: false, errorDescription: null }))
    v.addEventListener('waiting', () => this.update({ isBuffering: true }))
    v.addEventListener('canplay', () => this.update({ isBuffering: false }))
    v.addEventListener('play', refresh)
    v.addEventListener('error', () => this.fail(`media error ${v.error?.code ?? ''}`.trim()))
  }

  /**
   * The patch is spread last and so wins over what the element says: fail can report isPlaying
   * false while the element is not paused. Fields not read from the element, such as isBuffering,
   * last until a later patch changes them.
   */
  private update(patch: Partial<PlayerValue>) {
    if (this.disposed) return
    const v = this.video
    // NaN before metadata and Infinity for an endless stream; both are reported as 0.
    const d = v.duration
    this.value = {
      ...this.value,
      position: Math.floor((v.currentTime || 0) * 1000),
      // A live stream has no length.
      duration: Number.isFinite(d) ? Math.floor(d * 1000) : 0,
      isPlaying: !v.paused && !v.ended,
      playbackSpeed: v.playbackRate,
      width: v.videoWidth,
      height: v.videoHeight,
      ...patch,
    }
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this report.
    for (const l of [...this.listeners]) l(this.value)
  }

  private fail(description: string) {
    this.update({ errorDescription: description, isPlaying: false })
  }

  /** The position now (the reported one lags by up to a quarter second). */
  get currentPosition(): number {
    // After disposal the source is detached, so the last reported position stands in for the
    // element's.
    return this.disposed ? this.value.position : Math.floor((this.video.currentTime || 0) * 1000)
  }

  addListener(l: PlayerListener) {
    this.listeners.add(l)
  }

  removeListener(l: PlayerListener) {
    this.listeners.delete(l)
  }

  initialize(): Promise<void> {
    // Callers share one promise, even after it has settled, so the source is attached once until
    // reload clears the field.
    this.initializing ??= (async () => {
      this.source = await attachSource(this.video, this.url, this.options.live ?? false, (d) => this.fail(d))
      // The player may be disposed while attachSource is loading a library. At that time dispose
      // found no source to destroy, so it is released here.
      if (this.disposed) {
        this.source.destroy()
        return
      }
      const v = this.video
      // With metadata already present, loadedmetadata may have fired before this point, and
      // waiting for it could hang.
      if (v.readyState < 1) {
        await new Promise<void>((resolve, reject) => {
          // Whichever event comes first removes both handlers before settling the promise.
          const ok = () => (off(), resolve())
          const bad = () => (off(), reject(new Error('the video could not load')))
          const off = () => {
            v.removeEventListener('loadedmetadata', ok)
            v.removeEventListener('error', bad)
          }
          v.addEventListener('loadedmetadata', ok)
          v.addEventListener('error', bad)
        })
      }
      this.update({ initialized: true })
    })()
    return this.initializing
  }

  /** Loads the stream again after a failure (the same element, a fresh source). */
  async reload(): Promise<void> {
    if (this.disposed) return
    this.source?.destroy()
    this.source = null
    // Without this, initialize would return the earlier promise and attach nothing.
    this.initializing = null
    this.update({ errorDescription: null, initialized: false })
    await this.initialize()
  }

  /** Starts playback; a refused autoplay (no gesture yet) retries muted, as browsers allow. */
  async play(): Promise<void> {
    try {
      await this.video.play()
    } catch {
      // Muting cannot help a player that is disposed or has already reported an error.
      if (this.disposed || this.value.errorDescription) return
      this.video.muted = true
      await this.video.play().catch(() => undefined)
    }
  }

  pause() {
    this.video.pause()
  }

  /** Seeks to a position in milliseconds; resolves when the seek has finished. */
  seekTo(ms: number): Promise<void> {
    const v = this.video
    return new Promise((resolve) => {
      // Reached from the event and from the timer; the second call has no effect.
      const done = () => (v.removeEventListener('seeked', done), resolve())
      v.addEventListener('seeked', done)
      v.currentTime = Math.max(0, ms) / 1000
      // A seek to where it stands may fire nothing.
      setTimeout(done, 1000)
    })
  }

  setPlaybackSpeed(speed: number) {
    this.video.playbackRate = speed
  }

  setVolume(volume: number) {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1. A volume above 0 also lifts
    // the mute that play may have set.
    this.video.volume = Math.min(1, Math.max(0, volume))
    if (volume > 0) this.video.muted = false
  }

  setLooping(loop: boolean) {
    this.video.loop = loop
  }

  dispose() {
    if (this.disposed) return
    // Set before the teardown, so events caused by pausing or detaching no longer change the
    // value.
    this.disposed = true
    this.listeners.clear()
    this.video.pause()
    this.source?.destroy()
    this.source = null
    this.video.remove()
  }

  get isDisposed() {
    return this.disposed
  }
}
