/*
 * Exercises the wasm-backed connection under Node with database images held in a map. The cases
 * cover restoring from an image, undoing a failed transaction and binding hostile-looking text.
 */
import { describe, expect, it } from 'vitest'
import { memorySqlite } from './sqlite.standin'
import { nodeSqliteEngine } from './test_engine'

describe('wasm sqlite connection', () => {
  it('keeps its rows across a close and reopen through the saved image', async () => {
    const api = memorySqlite(nodeSqliteEngine)
    const db = await api.open('t')
    await db.run('CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT)')
    await db.run('INSERT INTO kv VALUES (?, ?)', ['城', '澜州'])
    // Closing writes the pending image at once, so the test need not wait out the one-second
    // snapshot delay.
    await db.close()
    // Must be the same api object: its map holds the image that close wrote.
    const again = await api.open('t')
    expect(await again.query('SELECT v FROM kv WHERE k = ?', ['城'])).toEqual([{ v: '澜州' }])
    await again.close()
  })

  it('rolls a failed transaction back whole', async () => {
    const db = await memorySqlite(nodeSqliteEngine).open('tx')
    await db.run('CREATE TABLE n (x INTEGER UNIQUE)')
    await expect(
      db.transaction([
        { sql: 'INSERT INTO n VALUES (?)', params: [1] },
        { sql: 'INSERT INTO n VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow()
    // The first insert succeeded before the duplicate failed, so 0 rather than 1 proves the
    // rollback.
    expect(await db.query('SELECT count(*) AS c FROM n')).toEqual([{ c: 0 }])
  })

  it('binds outside text as a value, never as SQL', async () => {
    const db = await memorySqlite(nodeSqliteEngine).open('inj')
    await db.run('CREATE TABLE a (k TEXT)')
    await db.run('INSERT INTO a VALUES (?)', ["x'); DROP TABLE a; --"])
    expect(await db.query('SELECT k FROM a')).toEqual([{ k: "x'); DROP TABLE a; --" }])
  })
})
