import { Capacitor } from '@capacitor/core'
import type { SqliteApi } from './types'

export type * from './types'

let picked: Promise<SqliteApi> | null = null

/** The SQLite of this platform: the native plugin on phones, sqlite-wasm in the browser. */
export function loadSqlite(): Promise<SqliteApi> {
  picked ??= Capacitor.isNativePlatform()
    ? import('./sqlite.native').then((m) => m.nativeSqlite)
    : import('./sqlite.web').then((m) => m.webSqlite)
  return picked
}
