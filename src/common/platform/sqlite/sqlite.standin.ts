import type { SqliteApi } from './types'
import { noSnapshots, openWasmDatabase, type SnapshotStore, type WasmSqlite } from './wasm_connection'

/**
 * SQLite for unit tests: the same wasm engine, with images kept in a map
 * (so a "restart" can reopen what the last run wrote).
 */
export function memorySqlite(load: () => Promise<WasmSqlite>, images = new Map<string, Uint8Array>()) {
  const store: SnapshotStore = {
    read: async (name) => images.get(name) ?? null,
    write: async (name, bytes) => void images.set(name, bytes.slice()),
  }
  return {
    images,
    async open(name) {
      const sqlite3 = await load()
      return openWasmDatabase(sqlite3, name, images.get(name) ?? null, images ? store : noSnapshots)
    },
  } satisfies SqliteApi & { images: Map<string, Uint8Array> }
}
