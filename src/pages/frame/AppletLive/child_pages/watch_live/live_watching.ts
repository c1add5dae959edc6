import { action, makeObservable, observable, reaction } from 'mobx'
import { Nav, type Navigator } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import type { BodyItems, LiveDetailData } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { StreamVideoFullPage } from '@/common/widgets/StreamVideo/player/FullScreenVideoPage'
import type { PlayerValue, VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { lessonAt } from '../live_details_page/live_gate'
import type { LessonWatch } from '../watch_report/lesson_watch'
import { isPlaying } from '../watch_report/presence'
import { liveOnAirWatch } from '../watch_report/watch_calls'
import { punchIn } from './punch_in'
import { streamQuery } from './stream_address'

export const POLL_MS = 10_000
export const ON_AIR = 'ONGOING'

/** Where the watched lesson is read, each time it is needed (the details page may reload it). */
export interface WatchedLesson {
  course(): LiveDetailData
  section(): number
  lesson(): number
}

/** True while `route` is the top page, or its player's full-screen page lies right over it. */
export function watchingInFront(route: AppRoute, navigator: Navigator = Nav): boolean {
  const pages = navigator.stack.filter((r) => r.kind === 'page')
  const top = pages[pages.length - 1]
  return top === route || (top?.pageType === StreamVideoFullPage && pages[pages.length - 2] === route)
}

/**
 * One visit of a lesson on air: the room's chat, the stream poll every 10 s
 * (none for a recording broadcast as live), the punch-in each time the
 * stream is seen coming on air, and after the first punch-in one meter of
 * minute reports for the whole visit, counting only while the stream is on
 * air, the player plays and the page is in front.
 */
export class LiveWatching {
  /** The stream is on air: the player shows. */
  live = false
  private pollTimer: ReturnType<typeof setInterval> | null = null
  private pollSeq = 0
  private watch: LessonWatch | null = null
  private player: VideoPlayerController | null = null
  private playing = false
  private front = true
  private releaseFront: () => void = () => undefined
  /** The chat visit this page started; null when it entered none. */
  private chatVisit: number | null = null
  private started = false
  private closed = false

  constructor(
    private readonly source: WatchedLesson,
    private readonly route: AppRoute | null,
    private readonly navigator: Navigator = Nav,
  ) {
    makeObservable<LiveWatching, 'setLive'>(this, { live: observable, setLive: action })
  }

  get lesson(): BodyItems | undefined {
    return lessonAt(this.source.course(), this.source.section(), this.source.lesson())
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Whether the minute reports run (tests and the view). */
  get reporting(): boolean {
    return this.watch !== null
  }

  start() {
    if (this.closed || this.started) return
    this.started = true
    const roomId = this.source.course().roomid ?? ''
    if (roomId) {
      WebSocketManage.startChatRoom(roomId)
      this.chatVisit = WebSocketManage.state.visit
    }
    const route = this.route
    if (route)
      this.releaseFront = reaction(
        () => watchingInFront(route, this.navigator),
        (front) => {
          this.front = front
          this.sync()
        },
        { fireImmediately: true },
      )
    // The timer first: the first step of a recording stops it at once, for good.
    this.stopPoll()
    this.pollTimer = setInterval(() => void this.pollStep(), POLL_MS)
    void this.pollStep()
  }

  async pollStep(): Promise<void> {
    if (this.closed) return
    const lesson = this.lesson
    if (!lesson) return
    if (lesson.recorded !== 0) {
      this.setLive(true)
      this.stopPoll()
      return this.punch()
    }
    const q = streamQuery(lesson.directUrl)
    if (!q) return
    // A slow answer that a newer one overtook says nothing any more.
    const seq = ++this.pollSeq
    const res = await LiveApi.streamState({ playDomain: q.playDomain, appName: q.appName, stream: q.stream })
    if (this.closed || seq !== this.pollSeq || res.code !== SUCCESS_CODE) return
    if (res.data === ON_AIR) {
      const back = !this.live
      this.setLive(true)
      if (back) await this.punch()
    } else this.setLive(false)
  }

  private async punch() {
    const outcome = await punchIn(this.lesson?.itemId ?? '')
    if (this.closed) return
    if (outcome.refusal !== undefined) Loading.toast(outcome.refusal)
    if (outcome.report) this.startReports()
  }

  /** One meter per visit: off air and back on goes on counting in it. */
  private startReports() {
    if (this.watch || this.closed) return
    this.watch = liveOnAirWatch(null, () => this.lesson?.itemId ?? '').start()
    this.sync()
  }

  /** The player on the page (null when it goes): the minutes count only while it plays. */
  attachPlayer(player: VideoPlayerController | null) {
    if (this.player === player) return
    this.player?.removeListener(this.onPlayer)
    this.player = player
    this.playing = false
    if (player && !this.closed) {
      player.addListener(this.onPlayer)
      this.playing = isPlaying(player.value)
    }
    this.sync()
  }

  private readonly onPlayer = (v: PlayerValue) => {
    this.playing = isPlaying(v)
    this.sync()
  }

  private setLive(v: boolean) {
    this.live = v
    this.sync()
  }

  private sync() {
    this.watch?.setPlaying(this.live && this.playing && this.front)
  }

  private stopPoll() {
    if (this.pollTimer !== null) clearInterval(this.pollTimer)
    this.pollTimer = null
  }

  /** Leaves the room (when it is still this visit's) and ends every timer. */
  close() {
    if (this.closed) return
    this.closed = true
    this.stopPoll()
    this.releaseFront()
    this.attachPlayer(null)
    this.watch?.stop()
    this.watch = null
    // A page opened meanwhile may have entered a room of its own: that visit is not this page's to end.
    if (this.chatVisit !== null && WebSocketManage.state.visit === this.chatVisit) {
      const course = this.source.course()
      WebSocketManage.dispose(course.id ?? '', course.type === undefined ? '' : String(course.type))
    }
    this.chatVisit = null
  }
}
