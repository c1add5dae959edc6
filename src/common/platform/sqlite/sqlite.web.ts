import type { SqliteApi } from './types'
import { openWasmDatabase, type SnapshotStore, type WasmSqlite } from './wasm_connection'

const DIR = 'sqlite'

/**
 * The database images in the origin-private file system. The wasm build in
 * use has no OPFS file system of its own without cross-origin isolation, so
 * the whole image is written back after changes (the databases are small).
 */
export const opfsSnapshots: SnapshotStore = {
  async read(name) {
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(DIR, { create: true })
      const file = await (await dir.getFileHandle(name + '.sqlite3')).getFile()
      return new Uint8Array(await file.arrayBuffer())
    } catch {
      return null
    }
  },
  async write(name, bytes) {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(DIR, { create: true })
    const handle = await dir.getFileHandle(name + '.sqlite3', { create: true })
    const w = await handle.createWritable()
    await w.write(bytes as Uint8Array<ArrayBuffer>)
    await w.close()
  },
}

const hasOpfs = () => typeof navigator !== 'undefined' && !!navigator.storage && typeof navigator.storage.getDirectory === 'function'

let module: Promise<WasmSqlite> | null = null

/** sqlite-wasm is large: it loads when the first database opens, never at start. */
function loadSqlite(): Promise<WasmSqlite> {
  module ??= import('@sqlite.org/sqlite-wasm').then(
    (m) =>
      (m.default as (o: object) => Promise<WasmSqlite>)({
        print: () => undefined,
        printErr: () => undefined,
      }),
  )
  return module
}

export const webSqlite = {
  async open(name) {
    const sqlite3 = await loadSqlite()
    const store = hasOpfs() ? opfsSnapshots : { read: async () => null, write: async () => undefined }
    return openWasmDatabase(sqlite3, name, await store.read(name), store)
  },
} satisfies SqliteApi
