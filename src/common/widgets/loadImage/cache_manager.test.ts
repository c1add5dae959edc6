/*
 * Exercises the picture cache end to end with an in-memory SQLite index, a map of blobs and a
 * scripted network, so hits are proved by the list of fetched addresses. The common setup adds a
 * clock moved by hand and a gate that holds downloads open, which makes age and concurrency
 * controllable. Cases needing odd answers, such as cut pictures, large bodies or stalls, build
 * their own manager with a special fetcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memorySqlite } from '@/common/platform/sqlite/sqlite.standin'
import { nodeSqliteEngine } from '@/common/platform/sqlite/test_engine'
import { HTML_AS_PICTURE, PNG_1PX, pngOfSize } from '@/test/pictures'
import { memoryBlobs } from './blob_store'
import { CacheIndex } from './cache_index'
import { DOWNLOAD_DEADLINE_MS, ImageCacheManager, type CacheConfig } from './cache_manager'

const DAY = 24 * 3600 * 1000
const config: CacheConfig = { key: 'customImageCache', stalePeriodMs: 14 * DAY, maxNrOfCacheObjects: 500, concurrentDownloads: 10 }

/**
 * Builds a separate manager with its own blobs, clock and counters. Passing the same images map to
 * two calls lets the second open the database the first one wrote.
 */
function setup(over: Partial<CacheConfig> = {}, images = new Map<string, Uint8Array>()) {
  const sqlite = memorySqlite(nodeSqliteEngine, images)
  const blobs = memoryBlobs()
  const fetched: string[] = []
  // Moves only through tick, so objects stored without a tick between them share the same last
  // use.
  let clock = 1_700_000_000_000
  let inFlight = 0
  let maxInFlight = 0
  const gates: (() => void)[] = []
  let gated = false
  const manager = new ImageCacheManager({
    config: { ...config, ...over },
    openIndex: async () => CacheIndex.open(await sqlite.open('customImageCache')),
    blobs,
    now: () => clock,
    fetcher: async (url) => {
      fetched.push(url)
      inFlight++
      maxInFlight = Math.max(maxInFlight, inFlight)
      // Held here, a download keeps its slot and counts as in flight until open() releases it.
      if (gated) await new Promise<void>((r) => gates.push(r))
      inFlight--
      if (url.includes('missing')) return new Response('', { status: 404 })
      return new Response(new Blob([PNG_1PX], { type: 'image/png' }), { headers: { 'content-length': String(PNG_1PX.length) } })
    },
  })
  return {
    manager,
    blobs,
    fetched,
    images,
    tick: (ms = 1) => (clock += ms),
    gate: (on: boolean) => (gated = on),
    // Taking the releases out of the list while calling them means a later open() does not release
    // the same downloads again.
    open: () => gates.splice(0).forEach((g) => g()),
    // A getter, because a plain property would copy the 0 held at setup.
    get maxInFlight() {
      return maxInFlight
    },
  }
}

const get = (m: ImageCacheManager, n: number | string) => m.getFile(`https://img.example/${n}.png`, { key: `k${n}` })

describe('customImageCache', () => {
  it('serves a second request from the cache without the network', async () => {
    const t = setup()
    await get(t.manager, 1)
    await get(t.manager, 1)
    expect(t.fetched).toEqual(['https://img.example/1.png'])
  })

  it('keeps 500 objects: the 501st evicts the least recently used', async () => {
    const t = setup()
    for (let i = 0; i < 500; i++) {
      await get(t.manager, i)
      t.tick()
    }
    // Object 0 is used again, so object 1 is now the least recently used.
    await get(t.manager, 0)
    // The use of object 0 may still be waiting in the manager's batch; storing object 500 writes
    // that batch before it evicts, so k0 is newer than k1 by then.
    t.tick()
    await get(t.manager, 500)
    expect(await t.manager.count()).toBe(500)
    const keys = await t.manager.keys()
    expect(keys).toContain('k0')
    expect(keys).not.toContain('k1')
    expect(t.blobs.data.has('k1')).toBe(false)
    expect(t.blobs.data.has('k500')).toBe(true)
  })

  it('drops objects unused for 14 days and downloads them again', async () => {
    const t = setup()
    await get(t.manager, 'old')
    // One millisecond past the stale period; at exactly 14 days the object would still be served.
    // The index is already open, so it is the age check in getFile that refuses the row.
    t.tick(14 * DAY + 1)
    await get(t.manager, 'old')
    expect(t.fetched).toHaveLength(2)
  })

  it('keeps its index across a restart', async () => {
    const images = new Map<string, Uint8Array>()
    const first = setup({}, images)
    await get(first.manager, 7)
    // Let the database image be written.
    await new Promise((r) => setTimeout(r, 1200))
    const second = setup({}, images)
    expect(await second.manager.count()).toBe(1)
    // Only the database is shared between the two setups, so the bytes are put back by hand. Any
    // blob will do, since a cache hit checks that the bytes exist and not that they form a
    // picture.
    second.blobs.data.set('k7', new Blob(['x']))
    await get(second.manager, 7)
    expect(second.fetched).toEqual([])
  })

  it('downloads again when the index knows an object whose bytes are gone', async () => {
    const t = setup()
    await get(t.manager, 3)
    // The row survives but the blob store now returns no address, which sends getFile on to the
    // download.
    t.blobs.data.clear()
    await get(t.manager, 3)
    expect(t.fetched).toHaveLength(2)
  })

  it('runs at most 10 downloads at once and shares one download per key', async () => {
    const t = setup()
    t.gate(true)
    const all = Array.from({ length: 25 }, (_, i) => get(t.manager, i))
    // Same key as the first of the 25, so it joins that download: 25 fetches in the end, not 26.
    const same = get(t.manager, 0)
    // Gives the index time to open and the first downloads time to reach the gate; the other 15
    // wait for a slot.
    await new Promise((r) => setTimeout(r, 20))
    expect(t.fetched).toHaveLength(10)
    // Without this the 15 queued downloads would stop at the gate in their turn, after open() has
    // already run.
    t.gate(false)
    t.open()
    await Promise.all([...all, same])
    expect(t.maxInFlight).toBe(10)
    expect(t.fetched).toHaveLength(25)
  })

  it('drops a waiting download whose picture left the screen', async () => {
    const t = setup({ concurrentDownloads: 1 })
    t.gate(true)
    const first = get(t.manager, 'a')
    const abort = new AbortController()
    const second = t.manager.getFile('https://img.example/b.png', { key: 'kb', signal: abort.signal })
    // getFile is still waiting for the index at this moment, so the download is refused on its
    // already aborted signal before any request is made.
    abort.abort()
    await expect(second).rejects.toThrow('aborted')
    await new Promise((r) => setTimeout(r, 10))
    t.gate(false)
    t.open()
    await first
    expect(t.fetched).toEqual(['https://img.example/a.png'])
  })

  it('stores a running download whose picture left the screen, so the next showing needs no network', async () => {
    const t = setup()
    t.gate(true)
    const abort = new AbortController()
    const gone = t.manager.getFile('https://img.example/c.png', { key: 'kc', signal: abort.signal })
    // Lets the fetch begin before the abort. A started download is not cancelled: only the
    // caller's promise rejects, while the bytes go on to the store.
    await new Promise((r) => setTimeout(r, 10))
    expect(t.fetched).toEqual(['https://img.example/c.png'])
    abort.abort()
    await expect(gone).rejects.toThrow('aborted')
    t.gate(false)
    t.open()
    // Nobody holds the promise of the abandoned download any more, so its end can be seen only by
    // polling the count.
    await expect.poll(() => t.manager.count()).toBe(1)
    await get(t.manager, 'c')
    expect(t.fetched).toHaveLength(1)
  })

  it('fails a missing picture without caching it', async () => {
    const t = setup()
    // The status is checked before the body is read, so neither a blob nor a row is written.
    await expect(t.manager.getFile('https://img.example/missing.png', { key: 'm' })).rejects.toThrow('404')
    expect(await t.manager.count()).toBe(0)
  })

  it('reports the progress of a large download with its total size, and none for a small one', async () => {
    // 300 KiB lies above the 256 KiB from which progress is reported; the small picture declares a
    // length below it and is read in one go without a call.
    const big = pngOfSize(300 * 1024)
    const seen: [number, number | null][] = []
    const m = new ImageCacheManager({
      config,
      openIndex: async () => CacheIndex.open(await memorySqlite(nodeSqliteEngine).open('p')),
      blobs: memoryBlobs(),
      fetcher: async (url) =>
        new Response(url.includes('big') ? big : PNG_1PX, { headers: { 'content-length': String(url.includes('big') ? big.length : PNG_1PX.length) } }),
    })
    await m.getFile('https://img.example/small.png', { key: 's', onProgress: (r, total) => seen.push([r, total]) })
    expect(seen).toEqual([])
    await m.getFile('https://img.example/big.png', { key: 'b', onProgress: (r, total) => seen.push([r, total]) })
    // The last report comes with the final chunk, when the received bytes equal the declared
    // total.
    expect(seen.at(-1)).toEqual([big.length, big.length])
  })

  /** A manager whose network answers `body` with `headers`, once per address. */
  const answering = (body: () => BodyInit, headers: Record<string, string> = {}) => {
    const fetched: string[] = []
    const manager = new ImageCacheManager({
      config,
      openIndex: async () => CacheIndex.open(await memorySqlite(nodeSqliteEngine).open('w')),
      blobs: memoryBlobs(),
      // Makes a new Response for each request, since a response body can be read only once.
      fetcher: async (url) => (fetched.push(url), new Response(body(), { headers: { 'content-type': 'image/png', ...headers } })),
    })
    return { manager, fetched }
  }
  const cut = PNG_1PX.slice(0, 40)

  it.each([
    ['cut off by a clean close, its full length declared', () => cut, { 'content-length': String(PNG_1PX.length) }],
    ['cut off by a clean close, no length given', () => cut, {}],
    ['a web page in its place', () => HTML_AS_PICTURE, {}],
  ])('keeps no picture %s, and asks the network again next time', async (_n, body, headers) => {
    const t = answering(body, headers)
    await expect(t.manager.getFile('https://img.example/p.png', { key: 'p' })).rejects.toThrow('not a whole picture')
    expect(await t.manager.count()).toBe(0)
    // The failed attempt left no row and no pending download under the key, so this call has to
    // reach the network again, hence two fetches.
    await expect(t.manager.getFile('https://img.example/p.png', { key: 'p' })).rejects.toThrow('not a whole picture')
    expect(t.fetched).toHaveLength(2)
  })

  it('keeps a whole picture once, with or without a declared length', async () => {
    // Without a declared length the picture has to be accepted on its bytes alone.
    for (const headers of [{ 'content-length': String(PNG_1PX.length) }, {}] as Record<string, string>[]) {
      const t = answering(() => PNG_1PX, headers)
      await t.manager.getFile('https://img.example/w.png', { key: 'w' })
      await t.manager.getFile('https://img.example/w.png', { key: 'w' })
      expect(await t.manager.count()).toBe(1)
      expect(t.fetched).toHaveLength(1)
    }
  })

  describe('a download that stalls', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    // Before the answer, and after it with a body that sends a piece and then nothing.
    const stalled = {
      'before its answer': (signal: AbortSignal) =>
        new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      'in its body': async (signal: AbortSignal) => {
        // Delivers 10 bytes and stays open, so the reader waits until the abort turns the stream
        // into an error.
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(PNG_1PX.slice(0, 10))
            signal.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
          },
        })
        return new Response(body, { headers: { 'content-type': 'image/png', 'content-length': String(PNG_1PX.length) } })
      },
      'and never hears its abort': () => new Promise<Response>(() => undefined),
    }

    it.each(Object.entries(stalled))('ends %s at the deadline, gives its slot to the next and keeps nothing', async (_n, stall) => {
      // Only the timeouts are faked, so the 30 second deadline can be crossed without waiting for
      // it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const fetched: string[] = []
      let aborted = false
      const manager = new ImageCacheManager({
        config: { ...config, concurrentDownloads: 1 },
        openIndex: async () => CacheIndex.open(await memorySqlite(nodeSqliteEngine).open('s')),
        blobs: memoryBlobs(),
        fetcher: async (url, signal) => {
          fetched.push(url)
          signal.addEventListener('abort', () => (aborted = true))
          if (url.includes('stall')) return stall(signal)
          return new Response(PNG_1PX, { headers: { 'content-type': 'image/png' } })
        },
      })
      const first = manager.getFile('https://img.example/stall.png', { key: 'a' })
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when the deadline fires.
      const failed = expect(first).rejects.toThrow('timed out')
      const next = manager.getFile('https://img.example/next.png', { key: 'b' })
      // One millisecond short of the deadline the stalled picture still holds the single slot, so
      // the next one has not been fetched.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_DEADLINE_MS - 1)
      expect(fetched).toEqual(['https://img.example/stall.png'])
      await vi.advanceTimersByTimeAsync(1)
      await failed
      expect(aborted).toBe(true)
      // The failure frees the slot and the queue hands it to the second picture, with no further
      // advance of the clock.
      await expect(next).resolves.toBeTruthy()
      expect(await manager.keys()).toEqual(['b'])
    })
  })
})
