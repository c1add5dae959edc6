/// <reference lib="webworker" />
// The database worker: SQLite on the OPFS "SyncAccessHandle" pool, which
// persists each transaction without cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { WasmDb } from './wasm_connection'
import { createSqliteHost } from './worker_host'
import type { SqliteMessage } from './worker_protocol'

interface SahPool {
  OpfsSAHPoolDb: new (file: string) => WasmDb
  getFileNames(): string[]
  /** Synchronous for bytes (asynchronous only when fed by a callback). */
  importDb(file: string, bytes: Uint8Array): number
  unlink(file: string): boolean
}
interface PoolSqlite {
  installOpfsSAHPoolVfs(o: { name?: string; initialCapacity?: number }): Promise<SahPool>
}

/** Where the earlier builds kept whole database images (carried over once). */
const LEGACY_DIR = 'sqlite'

async function takeLegacyImage(name: string): Promise<Uint8Array | null> {
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(LEGACY_DIR)
    const file = name + '.sqlite3'
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer())
    await dir.removeEntry(file).catch(() => undefined)
    return bytes
  } catch {
    return null
  }
}

const pool: Promise<SahPool> = sqlite3InitModule({ print: () => undefined, printErr: () => undefined }).then((s) =>
  (s as unknown as PoolSqlite).installOpfsSAHPoolVfs({ name: 'lz-pool', initialCapacity: 6 }),
)

async function openDb(name: string): Promise<WasmDb> {
  const p = await pool
  const file = '/' + name + '.sqlite3'
  if (!p.getFileNames().includes(file)) {
    const image = await takeLegacyImage(name)
    if (image && image.length > 0) {
      try {
        p.importDb(file, image)
      } catch (e) {
        console.warn('sqlite: could not carry over', name, e)
      }
    }
  }
  let db = new p.OpfsSAHPoolDb(file)
  try {
    db.exec({ sql: 'PRAGMA schema_version' })
  } catch {
    // A damaged file is dropped: the database starts empty rather than not at all.
    console.warn('sqlite:', name, 'is damaged; starting empty')
    db.close()
    p.unlink(file)
    db = new p.OpfsSAHPoolDb(file)
  }
  return db
}

const host = createSqliteHost(openDb)
const scope = self as unknown as DedicatedWorkerGlobalScope
scope.onmessage = (e: MessageEvent<SqliteMessage>) => {
  void host.handle(e.data).then((a) => scope.postMessage(a))
}
