import { SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, type ChannelNews, type ChannelOrder, type ChannelPort, type ChatChannel } from './socket_core'

type Listener = (e: { data?: unknown }) => void

/** The page's end of one connection in the worker, with a WebSocket's shape. */
class WorkerChannel implements ChatChannel {
  readyState = SOCKET_CONNECTING
  private readonly listeners = new Map<string, Set<Listener>>()

  constructor(
    private readonly hub: ChannelHub,
    readonly id: number,
  ) {}

  addEventListener(type: string, fn: Listener) {
    let set = this.listeners.get(type)
    if (!set) this.listeners.set(type, (set = new Set()))
    set.add(fn)
  }

  removeEventListener(type: string, fn: Listener) {
    this.listeners.get(type)?.delete(fn)
  }

  /**
   * As a WebSocket's: throws while it is not open (the caller counts that as not written). A frame
   * the worker could not write after all comes back as an "unwritten" event with its text.
   */
  send(text: string) {
    if (this.readyState !== SOCKET_OPEN) throw new Error('chat channel not open')
    this.hub.order({ op: 'send', id: this.id, text })
  }

  close(code?: number) {
    if (this.readyState === SOCKET_CLOSED) return
    this.readyState = SOCKET_CLOSED
    this.hub.order({ op: 'close', id: this.id, code })
  }

  hear(news: Exclude<ChannelNews, { ev: 'ready' }>) {
    if (news.ev === 'open') {
      if (this.readyState === SOCKET_CONNECTING) this.readyState = SOCKET_OPEN
    } else if (news.ev === 'close') {
      this.readyState = SOCKET_CLOSED
      this.hub.forget(this.id)
    } else if (news.ev === 'frames' && this.readyState !== SOCKET_OPEN) {
      return
    }
    const e = news.ev === 'frames' ? { data: news.frames } : news.ev === 'unwritten' ? { data: news.text } : {}
    for (const fn of [...(this.listeners.get(news.ev === 'frames' ? 'message' : news.ev) ?? [])]) fn(e)
  }
}

// The chat socket lives in a worker: a page script that hooks WebSocket sees no chat frames; the bench stamps
// arrivals inside the worker and a journey finds the socket with page.workers().
/** The page's side of the chat worker: one port for every connection. */
export class ChannelHub {
  private readonly channels = new Map<number, WorkerChannel>()
  private nextId = 1
  /** Orders given before the worker said it had started. */
  private queue: ChannelOrder[] | null = []
  /** The worker failed to start or broke: the page opens its sockets itself from then on. */
  broken = false

  constructor(private readonly port: ChannelPort) {
    port.onmessage = (e) => {
      const news = e.data
      if (news.ev === 'ready') {
        const queued = this.queue ?? []
        this.queue = null
        for (const o of queued) port.postMessage(o)
        return
      }
      this.channels.get(news.id)?.hear(news)
    }
    port.onerror = () => {
      this.broken = true
      for (const ch of [...this.channels.values()]) {
        ch.hear({ ev: 'error', id: ch.id })
        ch.hear({ ev: 'close', id: ch.id })
      }
    }
  }

  open(url: string): ChatChannel {
    const ch = new WorkerChannel(this, this.nextId++)
    this.channels.set(ch.id, ch)
    this.order({ op: 'open', id: ch.id, url })
    return ch
  }

  order(o: ChannelOrder) {
    if (this.queue) this.queue.push(o)
    else this.port.postMessage(o)
  }

  forget(id: number) {
    this.channels.delete(id)
  }
}

let hub: ChannelHub | null = null
let noWorker = false

/**
 * A connection to the chat server: in the chat worker where the browser has
 * workers (the page then gets one task a frame however busy the room), else
 * a WebSocket of the page's own (the unit tests' DOM has no workers).
 */
export function openChannel(url: string): ChatChannel {
  if (typeof Worker === 'function' && !noWorker && !hub?.broken) {
    try {
      hub ??= new ChannelHub(new Worker(new URL('./chat_socket.worker.ts', import.meta.url), { type: 'module' }) as unknown as ChannelPort)
      return hub.open(url)
    } catch {
      console.debug('chat socket: no worker; reading frames on the page')
      noWorker = true
    }
  }
  return new WebSocket(url)
}

/** Forgets the worker (tests: each starts with its own). */
export function resetChannelHub() {
  hub = null
  noWorker = false
}
