/*
 * Runs the page's client against the real host logic without a Worker: a fake port hands each
 * message to the host and posts the answer back on a later turn. Most cases go through that whole
 * path on a wasm engine in memory; the worker failure case uses a port that never answers.
 */
import { describe, expect, it } from 'vitest'
import { nodeSqliteEngine } from './test_engine'
import { SqliteWorkerClient } from './worker_connection'
import { createSqliteHost } from './worker_host'
import type { SqliteAnswer, SqliteMessage, SqlitePort } from './worker_protocol'

/** A port whose "worker" is the host itself, answering on a later turn as a worker would. */
async function connect(names = new Map<string, unknown>()) {
  const sqlite3 = await nodeSqliteEngine()
  const host = createSqliteHost(async (name) => {
    // One database per name for the whole test, as the pool keeps a file per name.
    if (!names.has(name)) names.set(name, new sqlite3.oo1.DB(':memory:', 'c'))
    const db = names.get(name) as InstanceType<typeof sqlite3.oo1.DB>
    // Spreading copies own properties only, so the prototype's methods are bound by hand. Close
    // does nothing because the map keeps the database for a later open of the same name.
    return { ...db, pointer: db.pointer, exec: db.exec.bind(db), changes: db.changes.bind(db), close: () => undefined }
  })
  const port: SqlitePort = {
    onmessage: null,
    postMessage(m: SqliteMessage) {
      // Cloning both ways mimics postMessage, so neither side can share objects with the other.
      // The handler is looked up when the answer is delivered, after the client's constructor has
      // set it.
      void host.handle(structuredClone(m)).then((a: SqliteAnswer) => setTimeout(() => port.onmessage?.({ data: structuredClone(a) })))
    },
  }
  return { client: new SqliteWorkerClient(port), port }
}

describe('database worker channel', () => {
  it('runs, queries and binds outside text as values', async () => {
    const { client } = await connect()
    const db = await client.open('kv')
    await db.run('CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT)')
    expect(await db.run('INSERT INTO kv VALUES (?, ?)', ['城', "x'); DROP TABLE kv; --"])).toBe(1)
    expect(await db.query('SELECT v FROM kv WHERE k = ?', ['城'])).toEqual([{ v: "x'); DROP TABLE kv; --" }])
  })

  it('rolls a failed transaction back whole and reports the error', async () => {
    const { client } = await connect()
    const db = await client.open('tx')
    await db.run('CREATE TABLE n (x INTEGER UNIQUE)')
    await expect(
      db.transaction([
        { sql: 'INSERT INTO n VALUES (?)', params: [1] },
        { sql: 'INSERT INTO n VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow(/UNIQUE/)
    expect(await db.query('SELECT count(*) AS c FROM n')).toEqual([{ c: 0 }])
  })

  it('answers out-of-order calls to their own callers', async () => {
    const { client } = await connect()
    const db = await client.open('many')
    await db.run('CREATE TABLE t (x INTEGER)')
    // All 20 inserts are sent before any answer arrives, so each promise can settle only through
    // its own id. Values 0 to 19 give the count of 20 and the maximum of 19 below.
    await Promise.all(Array.from({ length: 20 }, (_, i) => db.run('INSERT INTO t VALUES (?)', [i])))
    const counts = await Promise.all([db.query('SELECT count(*) AS c FROM t'), db.query('SELECT max(x) AS m FROM t')])
    expect(counts).toEqual([[{ c: 20 }], [{ m: 19 }]])
  })

  it('fails what waits when the worker dies, instead of hanging', async () => {
    const port: SqlitePort = { onmessage: null, onerror: null, postMessage: () => undefined }
    const client = new SqliteWorkerClient(port)
    const opening = client.open('x')
    // The open request is already waiting, so this must reject it; the next open is refused
    // without being posted.
    port.onerror?.(new Event('error'))
    await expect(opening).rejects.toThrow('worker failed')
    await expect(client.open('y')).rejects.toThrow('worker failed')
  })

  it('refuses statements on a closed connection', async () => {
    const { client } = await connect()
    const db = await client.open('closed')
    await db.close()
    // The page's own closed flag rejects this before any message is sent.
    await expect(db.run('SELECT 1')).rejects.toThrow('closed')
  })
})
