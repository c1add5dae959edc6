import { ImageUtils } from '@/common/utils/image_utils'

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))
const int = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = typeof v === 'number' ? v : Number.parseInt(String(v), 10)
  return Number.isFinite(n) ? Math.trunc(n) : undefined
}

/** A video or live item of app/article; the live URL is "directpath", every other type's "vediopath_m3u8". */
export class VideoCommentData {
  vediopath = ''
  recorded = 0
  imgpath1 = ''
  title: string | undefined
  publishtime = 0
  friendlyTime: string | undefined
  click: number | undefined
  intro = ''
  roomid: string | undefined
  directTime = 0
  directIsback = 0
  directState = 0
  content: string | undefined
  directChatroom: number | undefined

  static fromJson(json: unknown, type: number): VideoCommentData {
    const j = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>
    const d = new VideoCommentData()
    d.vediopath = ImageUtils.imageDealWith(text(type === 28 ? j.directpath : j.vediopath_m3u8) ?? '')
    d.recorded = int(j.recorded) ?? 0
    d.imgpath1 = ImageUtils.imageDealWith(text(j.imgpath1) ?? '')
    d.title = text(j.title)
    d.publishtime = int(j.publishtime) ?? 0
    d.friendlyTime = text(j.friendlyTime)
    d.click = int(j.click)
    d.intro = text(j.intro) ?? ''
    d.roomid = text(j.roomid)
    d.directTime = int(j.direct_time) ?? 0
    d.directIsback = int(j.directIsback) ?? 0
    d.directState = int(j.directState) ?? 0
    d.content = text(j.content)
    d.directChatroom = int(j.directChatroom)
    return d
  }
}

export type HeadKind = 'placeholder' | 'countdown' | 'replay' | 'generating' | 'player' | 'room'

export interface Head {
  kind: HeadKind
  /** The player plays live (only for a live whose replay is not ready). */
  live: boolean
}

/** What the details head shows, from the page's type, the item, the countdown's end and the replay choice. */
export function headOf(type: number, item: VideoCommentData | undefined, started: boolean, replayChosen: boolean): Head {
  if (type === 4 || type === 41) return { kind: item ? 'player' : 'placeholder', live: false }
  if (!item) return { kind: type === 28 ? 'countdown' : 'placeholder', live: false }
  const ended = item.directState === 1
  const replayReady = ended && item.directIsback === 1
  const room = item.directChatroom === 1 && !replayChosen
  if (ended) {
    if (replayChosen) return { kind: 'player', live: false }
    return { kind: replayReady ? 'replay' : 'generating', live: false }
  }
  if (type === 28 && !started) return { kind: 'countdown', live: false }
  if (room) return { kind: 'room', live: false }
  return { kind: 'player', live: type === 28 && !replayReady }
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** dd:hh:mm:ss of the whole seconds left; undefined once the start is reached. */
export function countdownText(seconds: number): string | undefined {
  if (seconds <= 0) return undefined
  return [Math.floor(seconds / 86400), Math.floor((seconds % 86400) / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(p2).join(':')
}

export const LIVE_STARTED = '直播已开始'

/** One tick of the countdown: the overlay's text, and whether the start has been reached. */
export function countdownTick(target: number, now: number): { text: string; started: boolean } {
  const left = countdownText(Math.trunc((target - now) / 1000))
  return left === undefined ? { text: LIVE_STARTED, started: true } : { text: left, started: false }
}

/** The live start cut to the minute. */
export const countdownTarget = (directTime: number) => Math.floor(directTime / 60000) * 60000

/** "2024年03月05日 - 09:00", local time. */
export function detailTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}年${p2(d.getMonth() + 1)}月${p2(d.getDate())}日 - ${p2(d.getHours())}:${p2(d.getMinutes())}`
}
