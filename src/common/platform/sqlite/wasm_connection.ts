import type { SqliteConnection, SqlStatement, SqlValue } from './types'

/** The parts of the sqlite-wasm module this app uses. */
export interface WasmSqlite {
  oo1: { DB: new (name: string, mode?: string) => WasmDb }
  capi: {
    sqlite3_js_db_export(pDb: number): Uint8Array
    sqlite3_deserialize(pDb: number, schema: string, pData: number, szDb: number, szBuf: number, flags: number): number
    SQLITE_DESERIALIZE_FREEONCLOSE: number
    SQLITE_DESERIALIZE_RESIZEABLE: number
  }
  wasm: { allocFromTypedArray(bytes: Uint8Array): number }
}

export interface WasmDb {
  pointer: number
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown
  changes(): number
  close(): void
}

/** Where a database image is kept between starts (OPFS in the browser, nothing in tests). */
export interface SnapshotStore {
  read(name: string): Promise<Uint8Array | null>
  write(name: string, bytes: Uint8Array): Promise<void>
}

export const noSnapshots: SnapshotStore = {
  read: async () => null,
  write: async () => undefined,
}

// Changes come in bursts (a list of pictures); one image write per burst.
const SNAPSHOT_DELAY_MS = 1000

/**
 * A database held in wasm memory, restored from its last image at open and
 * written back shortly after each change. The image is a whole SQLite file,
 * so it can be opened by any SQLite tool.
 */
export function openWasmDatabase(sqlite3: WasmSqlite, name: string, image: Uint8Array | null, store: SnapshotStore): SqliteConnection {
  const db = new sqlite3.oo1.DB(':memory:', 'c')
  if (image && image.length > 0) {
    const p = sqlite3.wasm.allocFromTypedArray(image)
    const rc = sqlite3.capi.sqlite3_deserialize(
      db.pointer,
      'main',
      p,
      image.length,
      image.length,
      sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
    )
    // A damaged image is dropped: the index starts empty rather than not at all.
    if (rc !== 0) console.warn('sqlite: could not restore', name, rc)
    else {
      try {
        db.exec({ sql: 'PRAGMA schema_version' })
      } catch {
        console.warn('sqlite: image of', name, 'is not a database; starting empty')
      }
    }
  }
  let timer: ReturnType<typeof setTimeout> | null = null
  let writing: Promise<void> = Promise.resolve()
  let closed = false
  const flush = () => {
    timer = null
    if (closed) return writing
    const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer)
    writing = writing.then(() => store.write(name, bytes)).catch((e) => console.warn('sqlite: snapshot failed', e))
    return writing
  }
  const changed = () => {
    if (timer === null) timer = setTimeout(flush, SNAPSHOT_DELAY_MS)
  }
  const exec = (sql: string, params?: SqlValue[]) => {
    if (closed) throw new Error('sqlite: database closed')
    db.exec({ sql, bind: params && params.length ? params : undefined })
    return db.changes()
  }
  return {
    async run(sql, params) {
      const n = exec(sql, params)
      if (n > 0 || /^\s*(create|drop|alter)/i.test(sql)) changed()
      return n
    },
    async query<T extends object>(sql: string, params?: SqlValue[]) {
      if (closed) throw new Error('sqlite: database closed')
      const rows = db.exec({ sql, bind: params && params.length ? params : undefined, rowMode: 'object', returnValue: 'resultRows' })
      return rows as T[]
    },
    async transaction(statements: SqlStatement[]) {
      exec('BEGIN')
      try {
        for (const s of statements) exec(s.sql, s.params)
        exec('COMMIT')
      } catch (e) {
        exec('ROLLBACK')
        throw e
      }
      changed()
    },
    async close() {
      if (closed) return
      if (timer !== null) {
        clearTimeout(timer)
        await flush()
      }
      closed = true
      await writing
      db.close()
    },
  }
}
