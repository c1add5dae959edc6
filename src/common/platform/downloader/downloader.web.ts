/*
 * Streams a fetched body into the origin-private file system and hands out object URLs to play it
 * from. `fetchToFile` does the work for both `download` and `enqueue`; the second runs it through
 * the port, which passes its progress to listeners. `urls` remembers the object URL made for each
 * path, and `remove` has to give it up together with the file.
 */
import { ProgressPort } from './progress'
import type { DownloaderApi, DownloadRequest } from './types'

// Files live in the origin-private file system; paths are "/dir/name".
const parts = (path: string) => path.split('/').filter(Boolean)

/**
 * Goes down from the root one name at a time. With `create` false a missing directory rejects,
 * which `exists` turns into false.
 */
async function dirOf(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory()
  for (const n of names) dir = await dir.getDirectoryHandle(n, { create })
  return dir
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const p = parts(path)
  const name = p.pop()
  // A path such as "/" splits into no names at all, so there is no file to open.
  if (!name) throw new Error(`not a file path: ${path}`)
  return (await dirOf(p, create)).getFileHandle(name, { create })
}

/**
 * Fetches with a receive time-out, reporting progress. A page cannot see the
 * connection being made, so the wait for the answer to start runs on the
 * receive time-out too (the connect time-out would cut a slow server short).
 */
async function fetchToFile(req: DownloadRequest, onProgress: (pct: number) => void = () => undefined) {
  const ctl = new AbortController()
  let timer = setTimeout(() => ctl.abort(), req.receiveTimeoutMs ?? 10_000)
  try {
    const res = await fetch(req.url, { signal: ctl.signal })
    if (res.status !== 200 || !res.body) return { status: res.status }
    const total = Number(res.headers.get('content-length') ?? 0)
    const writable = await (await fileHandle(req.path, true)).createWritable()
    const reader = res.body.getReader()
    let got = 0
    try {
      for (;;) {
        // The timer starts afresh before each read, so the limit is on silence between chunks and
        // not on the whole download: a long file passes as long as data keeps coming.
        clearTimeout(timer)
        timer = setTimeout(() => ctl.abort(), req.receiveTimeoutMs ?? 10_000)
        const { done, value } = await reader.read()
        if (done) break
        await writable.write(value)
        got += value.byteLength
        // Without a content length the total is 0 and no percentage is reported; 50 of 200 bytes
        // gives 25.
        if (total) onProgress(Math.floor((got / total) * 100))
      }
      // Written data goes to a temporary copy and takes its place in the file only on close.
      await writable.close()
    } catch (err) {
      // Aborting drops the unfinished data, and the removal takes away the entry that opening the
      // file had created, so `exists` does not find a failed download. The error then reaches the
      // outer catch and becomes status 0.
      await writable.abort().catch(() => undefined)
      await webDownloader.remove(req.path)
      throw err
    }
    return { status: 200 }
  } catch {
    return { status: 0 }
  } finally {
    clearTimeout(timer)
  }
}

const port = new ProgressPort()
const urls = new Map<string, string>()

/** Downloads into the browser's private file system. */
export const webDownloader = {
  initialize: async () => undefined,
  externalDir: async () => '',
  async mkdirs(dir) {
    await dirOf(parts(dir), true)
  },
  async exists(path) {
    try {
      await fileHandle(path, false)
      return true
    } catch {
      return false
    }
  },
  async remove(path) {
    const p = parts(path)
    const name = p.pop()
    if (!name) return
    try {
      await (await dirOf(p, false)).removeEntry(name)
    } catch {
      // Already gone.
    }
    const url = urls.get(path)
    // An object URL keeps its blob alive until revoked, and a remembered one would still be handed
    // out for the removed path.
    if (url) URL.revokeObjectURL(url)
    urls.delete(path)
  },
  download: (req) => fetchToFile(req),
  enqueue: async (req) => port.enqueue(req, fetchToFile),
  onProgress: (l) => port.on(l),
  async playableUrl(path) {
    const known = urls.get(path)
    if (known) return known
    // Made once per path, so repeated calls share one URL.
    const url = URL.createObjectURL(await (await fileHandle(path, false)).getFile())
    urls.set(path, url)
    return url
  },
} satisfies DownloaderApi
