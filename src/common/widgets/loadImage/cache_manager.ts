import { declaredLength, isWholePicture } from '@/common/utils/picture_file'
import type { BlobStore } from './blob_store'
import type { CacheIndex, CacheObject } from './cache_index'

export interface CacheConfig {
  /** Name of the cache: its database and its folder. */
  key: string
  stalePeriodMs: number
  maxNrOfCacheObjects: number
  concurrentDownloads: number
}

export interface GetFileOptions {
  key: string
  /** Keep a copy scaled down to fit these (physical pixels), aspect kept. */
  maxWidth?: number
  maxHeight?: number
  onProgress?: (received: number, total: number | null) => void
  /** Aborting while the download still waits for a slot drops it. */
  signal?: AbortSignal
}

export type Resizer = (blob: Blob, maxWidth: number, maxHeight: number) => Promise<Blob>

export interface CacheManagerDeps {
  config: CacheConfig
  openIndex: () => Promise<CacheIndex>
  blobs: BlobStore
  /** The network; it ends its request when `signal` aborts. */
  fetcher?: (url: string, signal: AbortSignal) => Promise<Response>
  resize?: Resizer
  now?: () => number
}

interface Download {
  promise: Promise<string>
  waiters: number
  cancel: () => void
}

const abortError = () => new DOMException('aborted', 'AbortError')

/** Files below this are kept as they came. */
export const RESIZE_ABOVE_BYTES = 64 * 1024
/** Downloads below this show no progress (they are over before a ring could be seen). */
export const PROGRESS_ABOVE_BYTES = 256 * 1024
/**
 * The longest one download may take, answer and body. A stalled picture would
 * otherwise keep its placeholder for ever and hold one of the few download
 * slots, so every picture behind it would wait too.
 */
export const DOWNLOAD_DEADLINE_MS = 30_000

/**
 * A disk cache for network pictures: the index in SQLite, the bytes in a blob
 * store. Objects unused for the stale period go, and beyond the object limit
 * the least recently used go; downloads run a few at a time.
 */
export class ImageCacheManager {
  private indexPromise: Promise<CacheIndex> | null = null
  // The index's rows in memory (at most the object limit), so a lookup costs no query.
  private readonly rows = new Map<string, CacheObject>()
  // Index writes run one after another, so an eviction always sees the touches before it.
  private serial: Promise<unknown> = Promise.resolve()
  private running = 0
  private readonly queue: (() => void)[] = []
  private readonly downloads = new Map<string, Download>()

  constructor(private readonly deps: CacheManagerDeps) {}

  get config(): CacheConfig {
    return this.deps.config
  }

  private now() {
    return (this.deps.now ?? Date.now)()
  }

  private index(): Promise<CacheIndex> {
    this.indexPromise ??= this.deps.openIndex().then(async (index) => {
      await this.cleanup(index)
      for (const row of await index.all()) this.rows.set(row.key, row)
      return index
    })
    return this.indexPromise
  }

  private write<T>(fn: (index: CacheIndex) => Promise<T>): Promise<T> {
    const next = this.serial.then(async () => fn(await this.index()))
    this.serial = next.catch(() => undefined)
    return next
  }

  // Uses while a list scrolls are written together, not one statement per picture.
  private touched = new Set<string>()
  private puts = 0
  private touchTimer: ReturnType<typeof setTimeout> | null = null

  private touchLater(key: string) {
    this.touched.add(key)
    this.touchTimer ??= setTimeout(() => void this.flushTouches(), 300)
  }

  private flushTouches(): Promise<void> {
    if (this.touchTimer) clearTimeout(this.touchTimer)
    this.touchTimer = null
    const keys = [...this.touched]
    this.touched.clear()
    if (!keys.length) return Promise.resolve()
    const at = this.now()
    for (const k of keys) {
      const row = this.rows.get(k)
      if (row) row.touched = at
    }
    return this.write((i) => i.touch(keys, at))
  }

  private async cleanup(index: CacheIndex) {
    const stale = await index.staleSince(this.now() - this.config.stalePeriodMs)
    const extra = await index.beyond(this.config.maxNrOfCacheObjects)
    const gone = [...new Map([...stale, ...extra].map((o) => [o.key, o])).values()]
    if (!gone.length) return
    for (const o of gone) this.rows.delete(o.key)
    await index.remove(gone.map((o) => o.key))
    await this.deps.blobs.remove(gone.map((o) => o.relativePath)).catch(() => undefined)
  }

  /** An address of the cached copy, downloading it first when there is none. */
  async getFile(url: string, options: GetFileOptions): Promise<string> {
    const { key } = options
    await this.index()
    const found = this.rows.get(key)
    if (found && this.now() - found.touched <= this.config.stalePeriodMs) {
      const address = await this.deps.blobs.url(found.relativePath).catch(() => null)
      if (address) {
        this.touchLater(key)
        return address
      }
    }
    return this.download(url, options)
  }

  private download(url: string, options: GetFileOptions): Promise<string> {
    const { key, signal } = options
    if (signal?.aborted) return Promise.reject(abortError())
    let d = this.downloads.get(key)
    if (!d) {
      let started = false
      let go: () => void = () => undefined
      let reject: (e: Error) => void = () => undefined
      const slot = new Promise<void>((resolve, rej) => {
        reject = rej
        go = () => {
          started = true
          this.running++
          resolve()
        }
        if (this.running < this.config.concurrentDownloads) go()
        else this.queue.push(go)
      })
      const promise = slot
        .then(() => this.fetchAndStore(url, options))
        .finally(() => {
          this.downloads.delete(key)
          if (started) {
            this.running--
            this.queue.shift()?.()
          }
        })
      // A waiting download nobody wants any more gives its place up.
      promise.catch(() => undefined)
      d = {
        promise,
        waiters: 0,
        cancel: () => {
          if (started) return
          const i = this.queue.indexOf(go)
          if (i >= 0) this.queue.splice(i, 1)
          reject(abortError())
        },
      }
      this.downloads.set(key, d)
    }
    const download = d
    download.waiters++
    if (!signal) return download.promise
    return new Promise<string>((resolve, reject) => {
      const onAbort = () => {
        download.waiters--
        if (download.waiters <= 0) download.cancel()
        reject(abortError())
      }
      signal.addEventListener('abort', onAbort, { once: true })
      download.promise.then(
        (v) => {
          signal.removeEventListener('abort', onAbort)
          resolve(v)
        },
        (e: unknown) => {
          signal.removeEventListener('abort', onAbort)
          reject(e instanceof Error ? e : new Error(String(e)))
        },
      )
    })
  }

  private async fetchAndStore(url: string, { key, maxWidth, maxHeight, onProgress }: GetFileOptions): Promise<string> {
    let blob = await this.fetchPicture(url, onProgress)
    // Small files are small pictures: scaling them costs more than it saves.
    if (maxWidth && maxHeight && this.deps.resize && blob.size > RESIZE_ABOVE_BYTES) {
      blob = await this.deps.resize(blob, maxWidth, maxHeight).catch(() => blob)
    }
    await this.deps.blobs.put(key, blob)
    await this.flushTouches()
    await this.write(async (index) => {
      const row = { key, url, relativePath: key, length: blob.size, touched: this.now() }
      await index.put(row)
      this.rows.set(key, row)
      // Counting is cheaper than sweeping: evict only once the limit is passed.
      if ((this.puts = (this.puts + 1) % 100) === 0 || this.rows.size > this.config.maxNrOfCacheObjects) await this.cleanup(index)
    })
    const address = this.deps.blobs.addressOf?.(key, blob) ?? (await this.deps.blobs.url(key))
    if (!address) throw new Error('cached copy missing')
    return address
  }

  /** The picture's bytes, or a failure once the deadline has passed (the request is aborted then). */
  private async fetchPicture(url: string, onProgress: GetFileOptions['onProgress']): Promise<Blob> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort()
        reject(new Error(`timed out: ${url}`))
      }, DOWNLOAD_DEADLINE_MS)
    })
    const fetcher = this.deps.fetcher ?? ((u: string, signal: AbortSignal) => fetch(u, { signal }))
    const read = (async () => {
      const res = await fetcher(url, controller.signal)
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`)
      return { blob: await readWithProgress(res, onProgress), res }
    })()
    read.catch(() => undefined)
    try {
      const { blob, res } = await Promise.race([read, expired])
      // A picture cut off by a clean close would be served from here on: only a whole one is kept.
      if (
        !(await isWholePicture(
          blob,
          declaredLength((name) => res.headers.get(name)),
        ))
      )
        throw new Error(`not a whole picture: ${url}`)
      return blob
    } finally {
      clearTimeout(timer)
    }
  }

  /** Number of objects in the index (tests and the cache page). */
  async count(): Promise<number> {
    await this.flushTouches()
    return this.write((i) => i.count())
  }

  async keys(): Promise<string[]> {
    await this.flushTouches()
    return this.write((i) => i.keys())
  }

  /** Drops every object. */
  emptyCache(): Promise<void> {
    return this.write(async (index) => {
      const keys = await index.keys()
      const rows = await Promise.all(keys.map((k) => index.get(k)))
      await index.remove(keys)
      this.rows.clear()
      await this.deps.blobs.remove(rows.flatMap((r) => (r ? [r.relativePath] : []))).catch(() => undefined)
    })
  }
}

async function readWithProgress(res: Response, onProgress?: (received: number, total: number | null) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const length = Number(res.headers.get('content-length'))
  const total = Number.isFinite(length) && length > 0 ? length : null
  // The body as a blob stays out of the script heap (no copy through an ArrayBuffer).
  if (!onProgress || !res.body || (total !== null && total < PROGRESS_ABOVE_BYTES)) {
    const blob = await res.blob()
    return blob.type === type ? blob : new Blob([blob], { type })
  }
  const reader = res.body.getReader()
  const parts: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    received += value.length
    onProgress(received, total)
  }
  return new Blob(parts as BlobPart[], { type })
}
