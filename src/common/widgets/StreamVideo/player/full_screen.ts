import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import type { RouteHandle } from '@/common/get/navigator'
import { ScreenControl } from '@/common/platform/screen'
import type { VideoPlayerController } from './video_player'

/**
 * Where the one `<video>` element is shown: the inline slot, and the
 * full-screen page over it while that is open. The element sits in the
 * newest slot and goes back to the one below when that slot closes.
 */
export class VideoSurfaces {
  private readonly slots: HTMLElement[] = []
  private disposed = false

  constructor(private readonly video: HTMLVideoElement) {}

  attach(slot: HTMLElement) {
    if (this.disposed) return
    this.slots.push(slot)
    slot.appendChild(this.video)
  }

  /** The player is gone: no slot shows the element any more, whatever closes later. */
  dispose() {
    this.disposed = true
    this.slots.length = 0
    this.video.remove()
  }

  detach(slot: HTMLElement) {
    if (this.disposed) return
    const i = this.slots.indexOf(slot)
    if (i < 0) return
    this.slots.splice(i, 1)
    const top = this.slots[this.slots.length - 1]
    if (top) top.appendChild(this.video)
    else this.video.remove()
  }
}

export interface FullScreenHost {
  /** Pushes the full-screen page; resolves when it is gone. */
  open(controller: FullScreenController): { route: RouteHandle; closed: Promise<unknown> }
}

/**
 * The full-screen mode of a player: a page of the page stack showing the
 * same element with a fresh control layer; the Fullscreen API where the
 * browser allows it.
 */
export class FullScreenController {
  isFullScreen = false
  private route: RouteHandle | undefined
  readonly surfaces: VideoSurfaces

  constructor(
    readonly player: VideoPlayerController,
    private readonly host: FullScreenHost,
    /** Builds a control layer (once for the page, once per full-screen page). */
    readonly buildControls: () => ReactNode,
  ) {
    this.surfaces = new VideoSurfaces(player.video)
    makeObservable<FullScreenController, 'setFull'>(this, { isFullScreen: observable, setFull: action })
  }

  private setFull(v: boolean) {
    this.isFullScreen = v
  }

  toggleFullScreen() {
    if (this.isFullScreen) this.exitFullScreen()
    else this.enterFullScreen()
  }

  enterFullScreen() {
    if (this.isFullScreen) return
    this.setFull(true)
    const { route, closed } = this.host.open(this)
    this.route = route
    void closed.then(() => {
      // Closed by the system back as well as by the controls.
      if (this.route === route) this.afterExit()
    })
    void requestDocumentFullScreen()
    void ScreenControl.lockLandscape()
  }

  exitFullScreen() {
    if (!this.isFullScreen) return
    const route = this.route
    this.afterExit()
    route?.close()
  }

  private afterExit() {
    this.route = undefined
    this.setFull(false)
    if (typeof document !== 'undefined' && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
  }
}

async function requestDocumentFullScreen() {
  if (typeof document === 'undefined') return
  const el = document.getElementById('app-frame') ?? document.documentElement
  if (!document.fullscreenEnabled || document.fullscreenElement) return
  // Browsers refuse without a user gesture or in a frame; the page alone is full screen enough.
  await el.requestFullscreen?.().catch(() => undefined)
}
