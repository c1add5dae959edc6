/*
 * Turns calls on a connection into numbered messages to the database worker and matches each
 * answer to its caller by id. Opening yields a numeric handle that every later request for that
 * database carries. Calls share one table of waiting promises, and a port error rejects them all
 * and leaves the client unusable.
 */
import type { SqliteConnection, SqlStatement, SqlValue } from './types'
import type { SqliteAnswer, SqlitePort, SqliteRequest } from './worker_protocol'

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void }

/** The page's side of the database worker: requests by id, answers in any order. */
export class SqliteWorkerClient {
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private broken: Error | null = null

  constructor(private readonly port: SqlitePort) {
    port.onmessage = (e) => this.settle(e.data)
    // A worker that fails to load answers nothing: fail what waits rather than hang.
    port.onerror = () => this.fail(new Error('sqlite: worker failed'))
  }

  private settle(a: SqliteAnswer) {
    const p = this.pending.get(a.id)
    // An id no longer waiting, such as one already failed by a port error, is ignored.
    if (!p) return
    this.pending.delete(a.id)
    if (a.ok) p.resolve(a.result)
    else p.reject(new Error(a.error))
  }

  private fail(e: Error) {
    // Never reset: later calls reject at once instead of waiting on a dead worker.
    this.broken = e
    for (const p of this.pending.values()) p.reject(e)
    this.pending.clear()
  }

  call<T>(request: SqliteRequest): Promise<T> {
    if (this.broken) return Promise.reject(this.broken)
    const id = this.nextId++
    return new Promise<T>((resolve, reject) => {
      // Registered before posting, so even an answer delivered synchronously finds its caller.
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject })
      this.port.postMessage({ ...request, id })
    })
  }

  async open(name: string): Promise<SqliteConnection> {
    const db = await this.call<number>({ op: 'open', name })
    let closed = false
    const guard = () => {
      if (closed) throw new Error('sqlite: database closed')
    }
    return {
      // The guard runs inside an async function, so a closed database gives a rejected promise,
      // not a synchronous throw.
      run: async (sql: string, params?: SqlValue[]) => (guard(), this.call<number>({ op: 'run', db, sql, params })),
      query: async <T extends object>(sql: string, params?: SqlValue[]) => (guard(), this.call<T[]>({ op: 'query', db, sql, params })),
      transaction: async (statements: SqlStatement[]) => {
        guard()
        await this.call<null>({ op: 'transaction', db, statements })
      },
      close: async () => {
        if (closed) return
        // Set before the message goes out, so statements issued while the close is under way are
        // refused and a second close sends nothing.
        closed = true
        await this.call<null>({ op: 'close', db })
      },
    }
  }
}
