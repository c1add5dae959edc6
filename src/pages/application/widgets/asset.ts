import { Settings } from '@/common/values/settings'

/** Address of an app picture named relative to "assets/images/", PNG unless told. */
export function assetImage(name: string, ext = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.${ext}`
}

/** Address of a server picture path; the empty path gives the placeholder. */
export function serverImage(path: string | undefined, holder = 'default/placeholder_max'): string {
  const p = path ?? ''
  if (p === '') return assetImage(holder)
  if (p.startsWith('http')) return p
  if (p.startsWith('/')) return Settings.apiRoot + p.slice(1)
  return p
}
