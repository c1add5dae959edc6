import type { SqlValue } from './types'
import type { WasmDb } from './wasm_connection'
import type { SqliteAnswer, SqliteMessage } from './worker_protocol'

/** Opens the named database where it persists (the OPFS pool in the worker, memory in tests). */
export type OpenDb = (name: string) => Promise<WasmDb>

/**
 * The worker's side: databases by handle, one statement at a time. A
 * transaction runs whole inside one message, so no other statement can
 * interleave with it.
 */
export function createSqliteHost(openDb: OpenDb) {
  const dbs = new Map<number, WasmDb>()
  let next = 1
  const get = (h: number) => {
    const db = dbs.get(h)
    if (!db) throw new Error('sqlite: database closed')
    return db
  }
  const exec = (db: WasmDb, sql: string, params?: SqlValue[]) => {
    db.exec({ sql, bind: params && params.length ? params : undefined })
    return db.changes()
  }
  async function answer(m: SqliteMessage): Promise<unknown> {
    switch (m.op) {
      case 'open': {
        const h = next++
        dbs.set(h, await openDb(m.name))
        return h
      }
      case 'run':
        return exec(get(m.db), m.sql, m.params)
      case 'query':
        return get(m.db).exec({ sql: m.sql, bind: m.params && m.params.length ? m.params : undefined, rowMode: 'object', returnValue: 'resultRows' })
      case 'transaction': {
        const db = get(m.db)
        exec(db, 'BEGIN')
        try {
          for (const s of m.statements) exec(db, s.sql, s.params)
          exec(db, 'COMMIT')
        } catch (e) {
          exec(db, 'ROLLBACK')
          throw e
        }
        return null
      }
      case 'close': {
        dbs.get(m.db)?.close()
        dbs.delete(m.db)
        return null
      }
    }
  }
  return {
    async handle(m: SqliteMessage): Promise<SqliteAnswer> {
      try {
        return { id: m.id, ok: true, result: await answer(m) }
      } catch (e) {
        return { id: m.id, ok: false, error: e instanceof Error ? e.message : String(e) }
      }
    },
  }
}
