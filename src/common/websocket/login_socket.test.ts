/*
 * Exercises the chat login loop and the reading of its answers against a scripted `fetch`, so no
 * network is used. Each login test queues the server's answers in the order the loop will ask for
 * them, starts the login without awaiting it, and moves fake timers through the backoff before
 * checking the result and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { LoginSocket, tokenOf } from './login_socket'

type Call = { path: string; body: Record<string, unknown> }

/**
 * Answers are used up in call order whatever the path, so a test must list login and registration
 * replies alternately. Once they run out, each further call rejects as an unreachable server
 * would; an empty list is therefore a server that is down from the start.
 */
function chatServer(answers: ((path: string) => Response | Promise<Response>)[]) {
  const calls: Call[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname
      calls.push({ path, body: JSON.parse(String(init.body)) as Record<string, unknown> })
      const next = answers.shift() ?? (() => Promise.reject(new Error('down')))
      return next(path)
    }),
  )
  return calls
}
/**
 * Gives a function rather than a Response, so each is built only when its request arrives.
 */
const json =
  (o: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(o), { status })

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  await Get.putAsync(StorageService, () => new StorageService(memoryBackend({ device_mark: JSON.stringify('A1B2C3D4E5') })).init())
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('chat login', () => {
  it.each([
    ['a token', '{"success":true,"data":"t1"}', 't1'],
    ['a refusal', '{"success":false,"data":"t1"}', null],
    ['no JSON', '<html>', null],
    ['a token that is not text', '{"success":true,"data":5}', null],
  ])('reads %s', (_n, body, token) => {
    expect(tokenOf(body)).toBe(token)
  })

  it('a logged-out device logs in with its code and registers as 游客 plus its first four characters, then logs in again', async () => {
    vi.useFakeTimers()
    const calls = chatServer([json({ success: false }), json({ success: true }), json({ success: true, data: 'tok' })])
    const done = LoginSocket.login(() => false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await done).toBe('tok')
    expect(calls.map((c) => c.path)).toEqual(['/user/login', '/account/register', '/user/login'])
    expect(calls[0]!.body).toEqual({ account: 'A1B2C3D4E5', password: 'wy482615' })
    expect(calls[1]!.body).toEqual({ account: 'A1B2C3D4E5', password: 'wy482615', username: '游客A1B2', repeatPassword: 'wy482615' })
  })

  it('an unreachable server: login and registration alternate, waiting 200 ms doubling to 30 s, until the room is left', async () => {
    vi.useFakeTimers()
    const calls = chatServer([])
    let left = false
    const done = LoginSocket.login(() => left)
    const logins = () => calls.filter((c) => c.path === '/user/login').length
    // Advancing by zero lets pending promises settle, so the first login runs before any wait has
    // passed.
    await vi.advanceTimersByTimeAsync(0)
    expect(logins()).toBe(1)
    // The waits add up: 199 + 1 ms completes the first 200 ms backoff, and each later step is
    // exactly one doubled wait.
    for (const [wait, expected] of [
      [199, 1],
      [1, 2],
      [400, 3],
      [800, 4],
      [1600, 5],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait)
      expect(logins()).toBe(expected)
    }
    // Five more waits, the last capped because 51,200 exceeds 30,000, take the count from 5 to 10.
    await vi.advanceTimersByTimeAsync(3_200 + 6_400 + 12_800 + 25_600 + 30_000)
    expect(logins()).toBe(10)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(logins()).toBe(11)
    // The loop is asleep here; on waking it sees the flag before registering, hence 11 logins but
    // 10 registrations.
    left = true
    await vi.advanceTimersByTimeAsync(120_000)
    expect(await done).toBeNull()
    expect(logins()).toBe(11)
    expect(calls.filter((c) => c.path === '/account/register').length).toBe(10)
  })

  it('an HTTP error status is a failed login', async () => {
    vi.useFakeTimers()
    // The 500 carries a valid token body, proving that the status alone fails the login.
    const calls = chatServer([json({ success: true, data: 'x' }, 500), json({}), json({ success: true, data: 'ok' })])
    const done = LoginSocket.login(() => false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await done).toBe('ok')
    expect(calls).toHaveLength(3)
  })
})
