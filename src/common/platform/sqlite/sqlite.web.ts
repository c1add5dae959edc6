import type { SqliteApi, SqliteConnection } from './types'
import { noSnapshots, openWasmDatabase, type WasmSqlite } from './wasm_connection'
import { SqliteWorkerClient } from './worker_connection'
import type { SqlitePort } from './worker_protocol'

let client: SqliteWorkerClient | null = null

/** One worker for every database of the page; it loads with the first database. */
function worker(): SqliteWorkerClient {
  client ??= new SqliteWorkerClient(new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }) as unknown as SqlitePort)
  return client
}

let memoryEngine: Promise<WasmSqlite> | null = null

/** sqlite-wasm on the page itself, only when the worker's store cannot open. */
function loadMemoryEngine(): Promise<WasmSqlite> {
  memoryEngine ??= import('@sqlite.org/sqlite-wasm').then((m) =>
    (m.default as unknown as (o: object) => Promise<WasmSqlite>)({ print: () => undefined, printErr: () => undefined }),
  )
  return memoryEngine
}

/**
 * Databases in a worker on the OPFS access-handle pool; where that cannot
 * open (no OPFS, another tab holds the pool), an in-memory database for this
 * run, so the callers keep working without persistence.
 */
export const webSqlite = {
  async open(name): Promise<SqliteConnection> {
    if (typeof Worker === 'function') {
      try {
        return await worker().open(name)
      } catch (e) {
        console.warn('sqlite: persistent store unavailable, using memory for', name, e)
      }
    }
    return openWasmDatabase(await loadMemoryEngine(), name, null, noSnapshots)
  },
} satisfies SqliteApi
