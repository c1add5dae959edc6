/*
 * Exercises SubmitGuard with stub sends, counting how often a request really goes out. One test
 * holds the answer back to see the busy state, a table runs values one after another, and the last
 * makes the send reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { SubmitGuard } from './submit_guard'

describe('SubmitGuard', () => {
  it('sends nothing while a send is on its way', async () => {
    const g = new SubmitGuard('晓雯')
    // submit calls send before its first await, so answer is already assigned when the second
    // submit runs.
    let answer!: (ok: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const first = g.submit('晓雯在澜州', send)
    expect(await g.submit('晓雯在澜州', send)).toBe('busy')
    answer(true)
    expect(await first).toBe('sent')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the saved value again, after a quick answer', true, ['晓雯在澜州', '晓雯在澜州'], 1],
    ['a value the server refused, again', false, ['澜州小晓', '澜州小晓'], 2],
    ['a changed value', true, ['晓雯在澜州', '澜州小晓'], 2],
    ['the value the page opened with', true, ['晓雯'], 0],
  ])('%s', async (_n, ok, values, sends) => {
    const g = new SubmitGuard('晓雯')
    const send = vi.fn(async () => ok)
    // Each submit is awaited, so a missing send here comes from the saved value, not from a busy
    // guard.
    for (const v of values) await g.submit(v, send)
    expect(send).toHaveBeenCalledTimes(sends)
  })

  it('is free again when a send throws', async () => {
    const g = new SubmitGuard<string>()
    await expect(g.submit('a', () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(g.busy).toBe(false)
  })
})
