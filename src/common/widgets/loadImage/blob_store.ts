import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

/** Where the cached picture bytes live. */
export interface BlobStore {
  put(path: string, blob: Blob): Promise<void>
  /** An address an image element can show, or null when the bytes are gone. */
  url(path: string): Promise<string | null>
  remove(paths: string[]): Promise<void>
  /** An address for bytes just stored, without reading them back (where the store allows). */
  addressOf?(path: string, blob: Blob): string
}

/** Browser: Cache Storage, one named cache. */
export function cacheStorageBlobs(name: string): BlobStore {
  let opened: Promise<Cache> | null = null
  const cache = () => (opened ??= caches.open(name))
  const req = (path: string) => new Request(new URL(`/__${name}/${encodeURIComponent(path)}`, location.origin).href)
  return {
    async put(path, blob) {
      await (await cache()).put(req(path), new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }))
    },
    async url(path) {
      const res = await (await cache()).match(req(path))
      if (!res) return null
      return URL.createObjectURL(await res.blob())
    },
    async remove(paths) {
      const c = await cache()
      await Promise.all(paths.map((p) => c.delete(req(p))))
    },
    addressOf: (_path, blob) => URL.createObjectURL(blob),
  }
}

/** Phones: files in the app's cache directory, shown through the web view's file address. */
export function filesystemBlobs(folder: string): BlobStore {
  return {
    async put(path, blob) {
      const data = await blobToBase64(blob)
      await Filesystem.writeFile({ path: `${folder}/${path}`, data, directory: Directory.Cache, recursive: true })
    },
    async url(path) {
      try {
        const { uri } = await Filesystem.getUri({ path: `${folder}/${path}`, directory: Directory.Cache })
        await Filesystem.stat({ path: `${folder}/${path}`, directory: Directory.Cache })
        return Capacitor.convertFileSrc(uri)
      } catch {
        return null
      }
    },
    async remove(paths) {
      await Promise.all(paths.map((p) => Filesystem.deleteFile({ path: `${folder}/${p}`, directory: Directory.Cache }).catch(() => undefined)))
    },
  }
}

/** Tests: bytes in a map. */
export function memoryBlobs(): BlobStore & { data: Map<string, Blob> } {
  const data = new Map<string, Blob>()
  return {
    data,
    async put(path, blob) {
      data.set(path, blob)
    },
    async url(path) {
      return data.has(path) ? `memory:${path}` : null
    },
    async remove(paths) {
      for (const p of paths) data.delete(p)
    },
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}
