import { Settings } from '@/common/values/settings'

/**
 * The origin of the operator's H5 pages: their own where one is set, else the
 * API host. Every link to an H5 page (shares, QR codes, pay-for-me) is built on
 * it, never on the app's origin: a page there could read the app's storage.
 */
export const h5Origin = () => Settings.h5Origin || Settings.apiOrigin

/** The operator's H5 page root ("…/html/vant/"). */
export const h5Root = () => `${h5Origin()}/html/vant/`

// Never build an H5 link on `apiOrigin`: the app's origin serves no H5 page and is never an operator origin.
// A unit test that needs one calls `installH5Origin()` (src/test/h5_origin.ts).
/** An H5 page by its fragment route and query, each value encoded. */
export function h5Page(route: string, query: Record<string, string>): string {
  return `${h5Root()}#/${route}?${new URLSearchParams(query).toString()}`
}

/** The origin of an address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : ''
  } catch {
    return ''
  }
}
