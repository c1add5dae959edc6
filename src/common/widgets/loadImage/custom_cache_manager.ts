import { Capacitor } from '@capacitor/core'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { loadSqlite } from '@/common/platform/sqlite'
import { CacheUtil } from '@/common/utils/cache'
import { cacheStorageBlobs, filesystemBlobs, type BlobStore } from './blob_store'
import { CacheIndex } from './cache_index'
import { ImageCacheManager, type CacheConfig, type Resizer } from './cache_manager'
import { MemoryImageCache } from './memory_cache'

export const CUSTOM_IMAGE_CACHE: CacheConfig = {
  key: 'customImageCache',
  stalePeriodMs: 14 * 24 * 3600 * 1000,
  maxNrOfCacheObjects: 500,
  concurrentDownloads: 10,
}

/** Memory budget of decoded pictures: 500 MiB. */
export const MEMORY_IMAGE_BYTES = 524_288_000

/** Scales a picture down to fit within the box; vectors and animations stay as they are. */
export const resizeInBrowser: Resizer = async (blob, maxWidth, maxHeight) => {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return blob
  if (/svg|gif/.test(blob.type)) return blob
  const bitmap = await createImageBitmap(blob)
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height)
  if (scale >= 1) {
    bitmap.close()
    return blob
  }
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)))
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return canvas.convertToBlob(blob.type === 'image/png' ? { type: 'image/png' } : { type: 'image/jpeg', quality: 0.86 })
}

function platformBlobs(): BlobStore | null {
  if (Capacitor.isNativePlatform()) return filesystemBlobs(CUSTOM_IMAGE_CACHE.key)
  if (typeof caches === 'undefined') return null
  return cacheStorageBlobs(CUSTOM_IMAGE_CACHE.key)
}

let instance: ImageCacheManager | null = null
let unavailable = false

/**
 * The app's one disk cache for network pictures ("customImageCache"). Its
 * SQLite index opens with the first picture, not at start. Null where the
 * platform has no storage for it (pages served over plain http): pictures then
 * come straight from the network.
 */
export function CustomCacheManager(): ImageCacheManager | null {
  if (instance || unavailable) return instance
  const blobs = platformBlobs()
  if (!blobs) {
    unavailable = true
    return null
  }
  instance = new ImageCacheManager({
    config: CUSTOM_IMAGE_CACHE,
    openIndex: async () => CacheIndex.open(await (await loadSqlite()).open(CUSTOM_IMAGE_CACHE.key)),
    blobs,
    resize: resizeInBrowser,
  })
  return instance
}

export const memoryImages = new MemoryImageCache(MEMORY_IMAGE_BYTES)

/** Tests put their own manager in. */
export function setCustomCacheManagerForTest(m: ImageCacheManager | null) {
  instance = m
  unavailable = false
}

/** Start-up: the memory budget and the disk cache (which opens lazily). */
export function initializeImageLoader() {
  memoryImages.maxBytes = MEMORY_IMAGE_BYTES
  const m = CustomCacheManager()
  CacheUtil.onClearImageCache(clearImageCaches)
  if (e2eFlags() && typeof window !== 'undefined') {
    window.__lz = {
      ...window.__lz,
      imageCache: {
        count: () => m?.count() ?? Promise.resolve(0),
        keys: () => m?.keys() ?? Promise.resolve([]),
        load: (url: string, key: string) => m?.getFile(url, { key }).then(() => true) ?? Promise.resolve(false),
      },
    }
  }
}

/** Empties the decoded pictures held in memory and the disk cache. */
export async function clearImageCaches() {
  memoryImages.clear()
  await CustomCacheManager()?.emptyCache()
}
