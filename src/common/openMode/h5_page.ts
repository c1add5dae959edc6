import { Settings } from '@/common/values/settings'

/** The operator's H5 page root ("…/html/vant/"): on their own origin where one is set, else on the API host. */
export const h5Root = () => `${Settings.h5Origin || Settings.apiOrigin}/html/vant/`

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
