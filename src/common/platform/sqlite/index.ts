import { Capacitor } from '@capacitor/core'
import type { SqliteApi } from './types'

export type * from './types'

let picked: Promise<SqliteApi> | null = null

// In the browser: a worker on the OPFS access-handle pool, one tab at a time (a second tab, or no OPFS, gets an
// in-memory database for that run); keep it to small indexes. sqlite-wasm is pinned to 3.50.4-build1, the newest
// release whose Node entry and engines fit Node 20.
/** The SQLite of this platform: the native plugin on phones, sqlite-wasm in the browser. */
export function loadSqlite(): Promise<SqliteApi> {
  picked ??= Capacitor.isNativePlatform() ? import('./sqlite.native').then((m) => m.nativeSqlite) : import('./sqlite.web').then((m) => m.webSqlite)
  return picked
}
