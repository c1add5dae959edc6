import { getMarkCodeTs } from '@/common/platform/device'
import { parseJsonLossless } from '@/common/utils/json'
import { loggedInUser } from '@/common/utils/user_id'
import { Settings } from '@/common/values/settings'

/** First wait after a failed login; it doubles after each failure up to the cap. */
export const LOGIN_BACKOFF_FIRST_MS = 200
export const LOGIN_BACKOFF_MAX_MS = 30_000

/**
 * The chat server's two HTTP calls, on a plain `fetch`: none of the REST
 * road's headers, tokens or retries belong to this other service.
 */
export const LgonSocketInterface = {
  async login(body: { account: string; password: string }): Promise<string> {
    return post('/user/login', body)
  },
  async register(body: { account: string; password: string; username: string; repeatPassword: string }): Promise<string> {
    return post('/account/register', body)
  },
}

async function post(path: string, body: object): Promise<string> {
  const res = await fetch(Settings.chatHttpOrigin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (res.status !== 200) throw new Error(`chat ${path}: HTTP ${res.status}`)
  return res.text()
}

/** The chat account: the app user's id, or the device code when nobody is logged in. */
async function account(): Promise<string> {
  const user = loggedInUser()
  if (user) return String(user.id ?? '')
  return getMarkCodeTs()
}

/** The name a new chat account registers with. */
export async function registrationName(): Promise<string> {
  const user = loggedInUser()
  if (user) return user.nickname ?? ''
  return '游客' + (await getMarkCodeTs()).slice(0, 4)
}

/** The token of a login answer, or null when the answer says no. */
export function tokenOf(body: string): string | null {
  try {
    const o = parseJsonLossless(body) as { success?: unknown; data?: unknown } | null
    if (o && typeof o === 'object' && o.success === true && typeof o.data === 'string') return o.data
  } catch {
    // Not JSON: a failed login like any other.
  }
  return null
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * The chat login of one room visit: log in; on failure wait (200 ms, doubling
 * to 30 s), register, and log in again, until a login succeeds or the visit
 * ends (`cancelled`). Resolves with the token, or null when the visit ended.
 */
export const LoginSocket = {
  async login(cancelled: () => boolean): Promise<string | null> {
    let wait = LOGIN_BACKOFF_FIRST_MS
    for (;;) {
      if (cancelled()) return null
      const password = Settings.chatPassword
      let token: string | null = null
      try {
        token = tokenOf(await LgonSocketInterface.login({ account: await account(), password }))
      } catch (e) {
        console.debug('chat login failed:', e instanceof Error ? e.message : 'error')
      }
      if (cancelled()) return null
      if (token !== null) return token
      console.debug(`chat login refused; registering in ${wait} ms`)
      await sleep(wait)
      wait = Math.min(wait * 2, LOGIN_BACKOFF_MAX_MS)
      if (cancelled()) return null
      await LoginSocket.register()
    }
  },

  /** One registration; its answer is not read (the next login tells). */
  async register(): Promise<void> {
    const password = Settings.chatPassword
    try {
      await LgonSocketInterface.register({ account: await account(), password, username: await registrationName(), repeatPassword: password })
    } catch (e) {
      console.debug('chat registration failed:', e instanceof Error ? e.message : 'error')
    }
  },
}
