interface Entry {
  src: string
  bytes: number
  refs: number
}

/**
 * Decoded pictures kept in memory: addresses by cache key, within a byte
 * budget counted as width × height × 4 of the decode size. Entries in use
 * are never dropped.
 */
export class MemoryImageCache {
  private readonly entries = new Map<string, Entry>()
  private used = 0

  constructor(public maxBytes: number) {}

  /** The address and a hold on it, or null. */
  acquire(key: string): string | null {
    const e = this.entries.get(key)
    if (!e) return null
    e.refs++
    // Most recently used last.
    this.entries.delete(key)
    this.entries.set(key, e)
    return e.src
  }

  /** The address without a hold (for drawing). */
  peek(key: string): string | null {
    return this.entries.get(key)?.src ?? null
  }

  /** Adds an address (held once); returns the address to show, an older one when present. */
  put(key: string, src: string, bytes: number): string {
    const e = this.entries.get(key)
    if (e) {
      if (e.src !== src) revoke(src)
      e.refs++
      return e.src
    }
    this.entries.set(key, { src, bytes, refs: 1 })
    this.used += bytes
    this.trim()
    return src
  }

  release(key: string) {
    const e = this.entries.get(key)
    if (!e) return
    e.refs = Math.max(0, e.refs - 1)
    this.trim()
  }

  private trim() {
    if (this.used <= this.maxBytes) return
    for (const [key, e] of this.entries) {
      if (this.used <= this.maxBytes) break
      if (e.refs > 0) continue
      this.entries.delete(key)
      this.used -= e.bytes
      revoke(e.src)
    }
  }

  clear() {
    for (const e of this.entries.values()) if (e.refs === 0) revoke(e.src)
    for (const [k, e] of this.entries) if (e.refs === 0) this.entries.delete(k)
    this.used = [...this.entries.values()].reduce((n, e) => n + e.bytes, 0)
  }

  get size() {
    return this.entries.size
  }
}

function revoke(src: string) {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src)
}
