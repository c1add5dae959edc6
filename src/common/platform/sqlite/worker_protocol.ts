import type { SqlStatement, SqlValue } from './types'

/** What the page asks of the database worker; every request carries an id its answer repeats. */
export type SqliteRequest =
  | { op: 'open'; name: string }
  | { op: 'run'; db: number; sql: string; params?: SqlValue[] }
  | { op: 'query'; db: number; sql: string; params?: SqlValue[] }
  | { op: 'transaction'; db: number; statements: SqlStatement[] }
  | { op: 'close'; db: number }

export type SqliteMessage = SqliteRequest & { id: number }

export type SqliteAnswer = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string }

/** The two ends of a message channel: a Worker, or a direct call in tests. */
export interface SqlitePort {
  postMessage(message: SqliteMessage): void
  onmessage: ((e: { data: SqliteAnswer }) => void) | null
  onerror?: ((e: unknown) => void) | null
}
