import { Settings } from '@/common/values/settings'

/** http(s) only: anything else (javascript:, data:, file:) is never loaded for a page. */
export function parseWebUrl(url: string): URL | null {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null
  } catch {
    return null
  }
}

/** The origin (scheme, host, port) of an http(s) URL; null for anything else. */
export function webOrigin(url: string): string | null {
  return parseWebUrl(url)?.origin ?? null
}

/**
 * Whether a URL is one of the operator's own pages: its whole origin
 * (scheme, host and port) is one of the configured origins, never a host-name
 * or substring match (so "http://operator.host:8081/" and
 * "https://evil.example/?x=operator.host" are not). A list entry that is not
 * an origin matches nothing.
 */
export function isOperatorUrl(url: string, origins: readonly string[] = Settings.operatorOrigins): boolean {
  const o = webOrigin(url)
  return o !== null && origins.some((entry) => webOrigin(entry) === o)
}

/**
 * Appends query values to a URL without decoding it. The operator's H5 pages
 * route by the fragment ("…/vant/#/news?id=1") and read their query from it,
 * so a fragment route gets the values in its own query; any other URL gets
 * them in the real query.
 */
export function appendQuery(url: string, values: readonly (readonly [string, string])[]): string {
  const u = parseWebUrl(url)
  if (!u) return url
  if (/^#!?\//.test(u.hash)) {
    const hash = u.hash.slice(1)
    const q = hash.indexOf('?')
    const route = q < 0 ? hash : hash.slice(0, q)
    const params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1))
    for (const [k, v] of values) params.append(k, v)
    u.hash = route + '?' + params.toString()
    return u.href
  }
  for (const [k, v] of values) u.searchParams.append(k, v)
  return u.href
}

/** Reads a query value of a URL, from the fragment route's query first (see appendQuery). */
export function readQuery(url: string, key: string): string | null {
  const u = parseWebUrl(url)
  if (!u) return null
  const q = u.hash.indexOf('?')
  if (q >= 0) {
    const v = new URLSearchParams(u.hash.slice(q + 1)).get(key)
    if (v !== null) return v
  }
  return u.searchParams.get(key)
}
