/*
 * Maps the app's connection calls onto the Capacitor SQLite plugin of the phone. Opening first
 * creates a plugin connection and then opens the database; the returned object keeps no handle, so
 * the database name captured at open addresses every later call. Parameters travel beside the SQL
 * as values, and absent ones become an empty list.
 */
import { registerPlugin } from '@capacitor/core'
import type { SqliteApi, SqliteConnection, SqlValue } from './types'

/**
 * The native SQLite plugin the phone builds carry (the community Capacitor
 * SQLite plugin answers this contract). Only the calls the app makes.
 */
export interface NativeSqlitePlugin {
  createConnection(o: { database: string; version: number; encrypted: boolean; mode: string; readonly: boolean }): Promise<void>
  open(o: { database: string; readonly: boolean }): Promise<void>
  run(o: { database: string; statement: string; values: SqlValue[]; transaction: boolean; readonly: boolean }): Promise<{ changes?: { changes?: number } }>
  query(o: { database: string; statement: string; values: SqlValue[]; readonly: boolean }): Promise<{ values?: unknown[] }>
  executeSet(o: { database: string; set: { statement: string; values: SqlValue[] }[]; transaction: boolean; readonly: boolean }): Promise<unknown>
  close(o: { database: string; readonly: boolean }): Promise<void>
  closeConnection(o: { database: string; readonly: boolean }): Promise<void>
}

const plugin = registerPlugin<NativeSqlitePlugin>('CapacitorSQLite')

export const nativeSqlite = {
  async open(database) {
    // A rejection here is ignored whatever its cause; the open that follows decides whether the
    // caller gets a connection.
    await plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false }).catch(() => undefined)
    await plugin.open({ database, readonly: false })
    const conn: SqliteConnection = {
      async run(statement, values = []) {
        const r = await plugin.run({ database, statement, values, transaction: false, readonly: false })
        // An answer without a count reads as 0 changed rows.
        return r.changes?.changes ?? 0
      },
      async query<T extends object>(statement: string, values: SqlValue[] = []) {
        const r = await plugin.query({ database, statement, values, readonly: false })
        return (r.values ?? []) as T[]
      },
      async transaction(statements) {
        // The whole list crosses the bridge in one call with transaction: true, so the plugin, not
        // this code, begins, commits or rolls back.
        await plugin.executeSet({ database, set: statements.map((s) => ({ statement: s.sql, values: s.params ?? [] })), transaction: true, readonly: false })
      },
      async close() {
        await plugin.close({ database, readonly: false })
        await plugin.closeConnection({ database, readonly: false })
      },
    }
    return conn
  },
} satisfies SqliteApi
