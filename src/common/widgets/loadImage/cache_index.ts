/*
 * Keeps the bookkeeping of the picture cache in one SQLite table, while the bytes themselves stay
 * in the blob store. Rows enter through an upsert, have their last use moved forward in batches,
 * and are picked for eviction by age or by rank. Selecting and deleting are separate steps, so the
 * caller still has each row's path for removing the bytes.
 */
import type { SqliteConnection } from '@/common/platform/sqlite'

export interface CacheObject {
  key: string
  url: string
  /** Where the bytes live in the blob store. */
  relativePath: string
  /**
   * Size in bytes of the blob as stored, so after any scaling down.
   */
  length: number
  /** Last use, ms since the epoch: staleness and eviction go by it. */
  touched: number
}

/** The cache's index: one row per cached object, in SQLite. */
export class CacheIndex {
  constructor(private readonly db: SqliteConnection) {}

  static async open(db: SqliteConnection): Promise<CacheIndex> {
    await db.run(
      `CREATE TABLE IF NOT EXISTS cacheObject (
        key TEXT PRIMARY KEY NOT NULL,
        url TEXT NOT NULL,
        relativePath TEXT NOT NULL,
        length INTEGER NOT NULL DEFAULT 0,
        touched INTEGER NOT NULL
      )`,
    )
    // Serves both eviction queries, the range on touched and the ordering by it.
    await db.run('CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched)')
    return new CacheIndex(db)
  }

  async get(key: string): Promise<CacheObject | null> {
    const rows = await this.db.query<CacheObject>('SELECT key, url, relativePath, length, touched FROM cacheObject WHERE key = ?', [key])
    return rows[0] ?? null
  }

  /**
   * A repeated key overwrites its row in place, so a new download of the same picture does not add
   * to the count.
   */
  async put(o: CacheObject): Promise<void> {
    await this.db.run(
      `INSERT INTO cacheObject (key, url, relativePath, length, touched) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath, length = excluded.length, touched = excluded.touched`,
      [o.key, o.url, o.relativePath, o.length, o.touched],
    )
  }

  /**
   * One time for the whole batch, in one transaction; a key whose row has been evicted meanwhile
   * matches nothing and is not recreated.
   */
  async touch(keys: string[], at: number): Promise<void> {
    if (!keys.length) return
    await this.db.transaction(keys.map((k) => ({ sql: 'UPDATE cacheObject SET touched = ? WHERE key = ?', params: [at, k] })))
  }

  async remove(keys: string[]): Promise<void> {
    if (!keys.length) return
    await this.db.transaction(keys.map((k) => ({ sql: 'DELETE FROM cacheObject WHERE key = ?', params: [k] })))
  }

  async count(): Promise<number> {
    const rows = await this.db.query<{ c: number }>('SELECT count(*) AS c FROM cacheObject')
    return rows[0]?.c ?? 0
  }

  /** Objects not used since `before`. */
  async staleSince(before: number): Promise<CacheObject[]> {
    // Strictly less: a row touched exactly at the limit stays, which agrees with the manager still
    // serving an object whose age equals the stale period.
    return this.db.query<CacheObject>('SELECT key, url, relativePath, length, touched FROM cacheObject WHERE touched < ?', [before])
  }

  /** The least recently used objects beyond the first `keep`. */
  async beyond(keep: number): Promise<CacheObject[]> {
    // SQLite takes OFFSET only after a LIMIT, and -1 means no limit. With 501 rows and keep 500
    // this yields the single oldest row; among equal times the later inserted rows count as newer.
    return this.db.query<CacheObject>('SELECT key, url, relativePath, length, touched FROM cacheObject ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?', [
      keep,
    ])
  }

  async all(): Promise<CacheObject[]> {
    return this.db.query<CacheObject>('SELECT key, url, relativePath, length, touched FROM cacheObject')
  }

  async keys(): Promise<string[]> {
    return (await this.db.query<{ key: string }>('SELECT key FROM cacheObject ORDER BY touched DESC')).map((r) => r.key)
  }
}
