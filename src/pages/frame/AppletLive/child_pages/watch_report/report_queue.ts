import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { NETWORK_ERROR } from '@/common/utils/dio/error_entity'
import { getUserId } from '@/common/utils/user_id'
import { WATCH_QUEUE_KEY } from './pending_key'

/** Where the unsent view counts and watch reports wait, across restarts. */
export { WATCH_QUEUE_KEY }

/** One view count or watch report waiting to go out. */
export interface QueuedCall {
  /** Sent as the request id on every try, so a server that got it once acts once. */
  id: string
  /** The user it counts for; sent only while that user is logged in. */
  user: string
  kind: string
  params: Record<string, string>
  at: number
}

export type CallSender = (params: Record<string, string>, requestId: string) => Promise<DioResponse>

/** Texts of the failures that never reached the server: no connection, refused, connect timeout. */
const UNSENT_TEXTS = new Set([NETWORK_ERROR, '连接超时'])

/**
 * True when the request cannot have reached the server. Any server answer
 * (a refusal, an error status, a body that cannot be read) counts as
 * delivered: sending it again could count it twice.
 */
export function isUnsent(res: DioResponse | undefined): boolean {
  if (!res) return true
  return res.code === -1 && UNSENT_TEXTS.has(res.msg ?? '')
}

const RETRY_FIRST_MS = 5_000
const RETRY_MAX_MS = 60_000

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function parse(text: string): QueuedCall | null {
  try {
    const v = JSON.parse(text) as Partial<QueuedCall>
    if (typeof v.id !== 'string' || typeof v.user !== 'string' || typeof v.kind !== 'string' || typeof v.params !== 'object' || v.params === null) return null
    return { id: v.id, user: v.user, kind: v.kind, params: v.params, at: typeof v.at === 'number' ? v.at : 0 }
  } catch {
    return null
  }
}

/**
 * View counts and watch reports in one queue, sent one at a time in the
 * order they were made, each once: never through the request road's re-sends,
 * but again later when it cannot have reached the server (offline, refused,
 * connect timeout). Any answer of the server takes it off the queue. The
 * queue is kept in `StorageService`, so a restart sends what was left.
 */
export class WatchReportQueue {
  private static _instance: WatchReportQueue | null = null

  static get instance(): WatchReportQueue {
    WatchReportQueue._instance ??= new WatchReportQueue()
    return WatchReportQueue._instance
  }

  /** Tests only. */
  static resetForTest() {
    WatchReportQueue._instance?.dispose()
    WatchReportQueue._instance = null
  }

  private readonly senders = new Map<string, CallSender>()
  private memory: QueuedCall[] = []
  private draining: Promise<void> | null = null
  private again = false
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private retryMs = RETRY_FIRST_MS
  private readonly onOnline = () => this.kick()

  constructor(
    private readonly userId: () => string = getUserId,
    private readonly isOnline: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine !== false,
  ) {
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline)
  }

  /** The request of one kind of call. */
  register(kind: string, send: CallSender) {
    this.senders.set(kind, send)
  }

  private get storage(): StorageService | null {
    return Get.isRegistered(StorageService) ? StorageService.to : null
  }

  /** Every call waiting, oldest first. */
  get pending(): QueuedCall[] {
    const s = this.storage
    if (!s) return [...this.memory]
    return s.getList(WATCH_QUEUE_KEY).flatMap((t) => parse(t) ?? [])
  }

  private save(calls: QueuedCall[]) {
    const s = this.storage
    if (!s) this.memory = [...calls]
    else
      void s.setList(
        WATCH_QUEUE_KEY,
        calls.map((c) => JSON.stringify(c)),
      )
  }

  /** Queues a call for the current user and starts sending. */
  add(kind: string, params: Record<string, string>, user = this.userId()): QueuedCall {
    const call: QueuedCall = { id: newId(), user, kind, params: { ...params }, at: Date.now() }
    this.save([...this.pending, call])
    this.kick()
    return call
  }

  /** Starts sending now (a new call, a login, the connection back). */
  kick(): Promise<void> {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer)
      this.retryTimer = null
    }
    if (this.draining) {
      this.again = true
      return this.draining
    }
    this.draining = this.drain().finally(() => {
      this.draining = null
      if (this.again) {
        this.again = false
        void this.kick()
      }
    })
    return this.draining
  }

  private async drain(): Promise<void> {
    for (;;) {
      const user = this.userId()
      const call = this.pending.find((c) => c.user === user)
      if (!call) return
      const send = this.senders.get(call.kind)
      if (!send) return // its sender registers when its page first loads
      if (!this.isOnline()) return this.retryLater()
      let res: DioResponse | undefined
      try {
        res = await send(call.params, call.id)
      } catch {
        // A reply that no record fits is still an answer.
        res = { code: 0 } as DioResponse
      }
      if (isUnsent(res)) return this.retryLater()
      this.retryMs = RETRY_FIRST_MS
      this.save(this.pending.filter((c) => c.id !== call.id))
    }
  }

  private retryLater() {
    if (this.retryTimer !== null) return
    const wait = this.retryMs
    this.retryMs = Math.min(RETRY_MAX_MS, this.retryMs * 2)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      void this.kick()
    }, wait)
  }

  dispose() {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline)
  }
}
