import type { JsonObject } from '@/common/utils/json'
import { checkedFrame } from './frames'

/** `WebSocket.OPEN`, also for the worker's stand-in of a socket. */
export const SOCKET_OPEN = 1
export const SOCKET_CONNECTING = 0
export const SOCKET_CLOSED = 3

/**
 * Longest time a read frame waits in the worker before it goes to the page, ms:
 * a busy room's frames cross in one message a frame instead of one task each.
 */
export const BATCH_MS = 16

/** A WebSocket's events; the worker's channel adds "unwritten". */
export type ChannelEventType = 'open' | 'message' | 'error' | 'close' | 'unwritten'

/**
 * The part of a WebSocket the chat uses. A browser WebSocket is one (its
 * "message" events carry texts); so is the worker's channel, whose "message"
 * events carry a batch of frames already read there (an array).
 */
export interface ChatChannel {
  readonly readyState: number
  send(text: string): void
  close(code?: number): void
  addEventListener(type: ChannelEventType, fn: (e: { data?: unknown }) => void): void
  removeEventListener(type: ChannelEventType, fn: (e: { data?: unknown }) => void): void
}

/** What the page asks of the chat worker, per connection. */
export type ChannelOrder = { op: 'open'; id: number; url: string } | { op: 'send'; id: number; text: string } | { op: 'close'; id: number; code?: number }

/** What the chat worker tells the page: it has started, or what became of a connection. */
export type ChannelNews =
  | { ev: 'ready' }
  | { ev: 'open' | 'error' | 'close'; id: number }
  | { ev: 'frames'; id: number; frames: JsonObject[] }
  /** A frame the page handed over after the socket had closed: the page took it as written. */
  | { ev: 'unwritten'; id: number; text: string }

/** The two ends of the worker's message channel: a Worker, or a direct link in tests. */
export interface ChannelPort {
  postMessage(order: ChannelOrder): void
  onmessage: ((e: { data: ChannelNews }) => void) | null
  onerror?: ((e: unknown) => void) | null
}

interface Timers {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
}

/**
 * The worker's side: it holds the sockets, reads every text frame, drops what
 * the room would not act on and hands the rest on in batches, at most one per
 * `BATCH_MS` (the first frame after a quiet spell goes at once). A connection's
 * frames always go before its error or close.
 */
export function socketCore(post: (news: ChannelNews) => void, timers: Timers = { now: () => performance.now(), setTimeout: (fn, ms) => setTimeout(fn, ms) }) {
  const sockets = new Map<number, WebSocket>()
  let waiting = new Map<number, JsonObject[]>()
  let timer = false
  let postedAt = -Infinity

  const flush = () => {
    timer = false
    if (!waiting.size) return
    const batches = waiting
    waiting = new Map()
    postedAt = timers.now()
    for (const [id, frames] of batches) post({ ev: 'frames', id, frames })
  }
  const schedule = () => {
    if (timer) return
    timer = true
    timers.setTimeout(flush, Math.max(0, postedAt + BATCH_MS - timers.now()))
  }
  const end = (id: number, ev: 'error' | 'close') => {
    flush()
    if (ev === 'close') sockets.delete(id)
    post({ ev, id })
  }

  const open = (id: number, url: string) => {
    let ws: WebSocket
    try {
      ws = new WebSocket(url)
    } catch {
      post({ ev: 'error', id })
      post({ ev: 'close', id })
      return
    }
    sockets.set(id, ws)
    ws.addEventListener('open', () => post({ ev: 'open', id }))
    ws.addEventListener('message', (e: MessageEvent) => {
      if (typeof e.data !== 'string' || !sockets.has(id)) return
      const frame = checkedFrame(e.data)
      if (!frame) return
      let list = waiting.get(id)
      if (!list) waiting.set(id, (list = []))
      list.push(frame)
      schedule()
    })
    ws.addEventListener('error', () => end(id, 'error'))
    ws.addEventListener('close', () => end(id, 'close'))
  }

  return (order: ChannelOrder) => {
    switch (order.op) {
      case 'open':
        open(order.id, order.url)
        return
      case 'send': {
        const ws = sockets.get(order.id)
        try {
          if (ws?.readyState === SOCKET_OPEN) {
            ws.send(order.text)
            return
          }
        } catch {
          // told below
        }
        console.debug('chat socket: frame not written')
        post({ ev: 'unwritten', id: order.id, text: order.text })
        return
      }
      case 'close': {
        const ws = sockets.get(order.id)
        // Frames of a connection the page has closed are not its any more.
        waiting.delete(order.id)
        ws?.close(order.code)
        return
      }
    }
  }
}
