import { makeObservable, observable, runInAction } from 'mobx'
import type { FullScreenController } from './player/full_screen'
import type { VideoPlayerController } from './player/video_player'

/** What every control layer of the stream player receives. */
export class StreamData {
  /** 0 the small view, 1 the full-screen view (the live controls alone write it). */
  fullScreen = 0

  constructor(
    readonly playerController: FullScreenController,
    readonly live: boolean,
    readonly intro: string,
    readonly img: string,
    readonly id: string,
    readonly type: number,
    readonly title: string | undefined,
    readonly hasRoom: boolean,
  ) {
    makeObservable(this, { fullScreen: observable })
  }

  get player(): VideoPlayerController {
    return this.playerController.player
  }

  setFullScreen(v: number) {
    runInAction(() => (this.fullScreen = v))
  }
}

/** The link from the player to its newest control layer. */
export class StreamUiController {
  private slot: ((d: StreamData) => void) | null = null

  register(setData: (d: StreamData) => void) {
    this.slot = setData
  }

  unregister(setData: (d: StreamData) => void) {
    if (this.slot === setData) this.slot = null
  }

  setData(d: StreamData) {
    this.slot?.(d)
  }
}

/** The playback speeds offered, in this order. */
export const PLAYBACK_SPEEDS = [0.5, 1.0, 1.5, 2.0] as const
