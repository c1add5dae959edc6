import type { AppRoute } from '@/common/get/route'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import type { VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { bindPlayer, bindPresence } from './presence'
import { WatchReportQueue } from './report_queue'
import { REPORT_PERIOD_MS, WatchMeter } from './watch_meter'

/** The points rule of half a minute of watching. */
export const WATCH_POINTS_RULE = '42'
export const WATCH_POINTS_DELAY_MS = 30_000

export interface QueuedCallSpec {
  kind: string
  params: Record<string, string>
}

export interface LessonWatchOptions {
  /** Sent once, when the lesson starts. */
  count?: QueuedCallSpec
  /** One report per full minute played, made at that moment. */
  report: () => QueuedCallSpec
  /** The page the player sits on; time counts only while it is the top page. */
  route: AppRoute | null
  /** Asks for the watching points 30 s after the start (never cancelled). */
  points?: boolean
  queue?: WatchReportQueue
  periodMs?: number
}

/**
 * One start of one lesson: its view count at once, the points request 30 s
 * later, and a report for every minute actually played until `stop`.
 */
export class LessonWatch {
  private readonly meter: WatchMeter
  private readonly queue: WatchReportQueue
  private releasePresence: (() => void) | null = null
  private releasePlayer: (() => void) | null = null
  private player: VideoPlayerController | null = null

  constructor(private readonly options: LessonWatchOptions) {
    this.queue = options.queue ?? WatchReportQueue.instance
    this.meter = new WatchMeter(() => {
      const r = options.report()
      this.queue.add(r.kind, r.params)
    }, options.periodMs ?? REPORT_PERIOD_MS)
  }

  /** Sends the view count, arms the points request and starts watching the page. */
  start(): this {
    const { count, points = true } = this.options
    if (count) this.queue.add(count.kind, count.params)
    else void this.queue.kick()
    if (points) setTimeout(() => void AppNavigatorObserver.addIntegralFun(WATCH_POINTS_RULE), WATCH_POINTS_DELAY_MS)
    this.releasePresence = bindPresence(this.meter, this.options.route)
    return this
  }

  /** The player of the lesson (a rebuilt one replaces the last; a new count is not sent). */
  attachPlayer(player: VideoPlayerController | null) {
    if (this.player === player || this.meter.isStopped) return
    this.releasePlayer?.()
    this.releasePlayer = null
    this.player = player
    if (player) this.releasePlayer = bindPlayer(this.meter, player)
  }

  /** For players that are no `VideoPlayerController` (a live stream view). */
  setPlaying(playing: boolean) {
    this.meter.set('playing', playing)
  }

  get isStopped(): boolean {
    return this.meter.isStopped
  }

  /** Counted time of the minute under way (ms). */
  get countedMs(): number {
    return this.meter.countedMs
  }

  /** Ends the reports; the points request already armed still goes. */
  stop() {
    this.meter.stop()
    this.releasePlayer?.()
    this.releasePresence?.()
    this.releasePlayer = null
    this.releasePresence = null
    this.player = null
  }
}
