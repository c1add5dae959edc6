export type SqlValue = string | number | null

export interface SqlStatement {
  sql: string
  params?: SqlValue[]
}

/**
 * One open SQLite database. Every call is asynchronous because on phones the
 * database lives behind the native bridge.
 */
export interface SqliteConnection {
  /** A statement without rows; resolves with the number of rows it changed. */
  run(sql: string, params?: SqlValue[]): Promise<number>
  query<T extends object = Record<string, SqlValue>>(sql: string, params?: SqlValue[]): Promise<T[]>
  /** Several statements in one transaction: all or none. */
  transaction(statements: SqlStatement[]): Promise<void>
  close(): Promise<void>
}

export interface SqliteApi {
  /** Opens (creating when missing) the database of this name, kept across starts. */
  open(name: string): Promise<SqliteConnection>
}
