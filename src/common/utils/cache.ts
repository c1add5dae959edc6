import { Directory, Filesystem } from '@capacitor/filesystem'

/** What the cache functions need of the file system (the app's temporary directory). */
export interface CacheFs {
  readdir(path: string): Promise<{ name: string; type: 'file' | 'directory'; size: number }[]>
  deleteFile(path: string): Promise<void>
}

const capacitorCacheFs: CacheFs = {
  async readdir(path) {
    const res = await Filesystem.readdir({ path, directory: Directory.Cache })
    return res.files.map((f) => ({ name: f.name, type: f.type, size: f.size }))
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache })
  },
}

let fs: CacheFs = capacitorCacheFs
const imageCacheClearers: (() => void | Promise<void>)[] = []

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name)

/** The size and the clearing of the app's caches. */
export class CacheUtil {
  /** The picture caches register how they are emptied. */
  static onClearImageCache(clear: () => void | Promise<void>) {
    if (!imageCacheClearers.includes(clear)) imageCacheClearers.push(clear)
  }

  /** Tests work on a file system of their own. */
  static useFsForTest(f: CacheFs | null) {
    fs = f ?? capacitorCacheFs
  }

  /** The size of the temporary directory as a display text ("0B", "1.00KB", "2.50MB"). */
  static async getCacheSize(): Promise<string> {
    return CacheUtil.formatSize(await CacheUtil.getTotalSize())
  }

  static formatSize(n: number): string {
    if (n > 1_048_576) return `${(n / 1_048_576).toFixed(2)}MB`
    if (n <= 1024) return `${n}B`
    return `${(n / 1024).toFixed(2)}KB`
  }

  /** Bytes below the temporary directory; 0 on any error. */
  static async getTotalSize(): Promise<number> {
    try {
      return await CacheUtil.reduce('', 'directory', 0)
    } catch (e) {
      console.debug('Error calculating cache size: ', e)
      return 0
    }
  }

  private static async reduce(path: string, type: 'file' | 'directory', size: number): Promise<number> {
    try {
      if (type === 'file') return size
      let total = 0
      for (const child of await fs.readdir(path)) total += await CacheUtil.reduce(join(path, child.name), child.type, child.size)
      return total
    } catch (e) {
      console.debug('Error reducing cache: ', e)
      return 0
    }
  }

  /** Deletes every file below the temporary directory (folders stay) and empties the picture caches. */
  static async clear(): Promise<boolean> {
    try {
      await CacheUtil.delete('', 'directory')
      await CacheUtil.clearImageCache()
      return true
    } catch (e) {
      console.debug('Error clearing cache: ', e)
      return false
    }
  }

  static async clearImageCache(): Promise<void> {
    try {
      for (const clear of imageCacheClearers) await clear()
    } catch (e) {
      console.debug('Error clearing image cache: ', e)
    }
  }

  private static async delete(path: string, type: 'file' | 'directory'): Promise<void> {
    try {
      if (type === 'file') return await fs.deleteFile(path)
      for (const child of await fs.readdir(path)) await CacheUtil.delete(join(path, child.name), child.type)
    } catch (e) {
      console.debug('Error deleting cache file: ', e)
    }
  }
}
