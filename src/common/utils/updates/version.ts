/** Version numbers and the update offer, without any platform. */

export interface UpdateOffer {
  data: string
  ver: string
  url: string
}

export type RemoteVersion = { kind: 'dotted'; parts: number[]; text: string } | { kind: 'legacy'; number: number; text: string }

const DOTTED = /^\d+(\.\d+)+$/

/**
 * The version of the version file's text: after its two leading characters
 * either a dotted version ("v-1.10.0"), or the older six digits of the
 * dotless version ("v-000124"). Throws on anything else.
 */
export function parseRemoteVersion(text: string): RemoteVersion {
  const rest = text.slice(2).trim()
  if (DOTTED.test(rest)) return { kind: 'dotted', parts: rest.split('.').map(Number), text: rest }
  const six = text.slice(2, 8)
  if (!/^\d{6}$/.test(six)) throw new Error(`version text is not a version: ${text}`)
  return { kind: 'legacy', number: Number(six), text: six }
}

/** Negative when a is older than b; components compare as numbers (1.10.0 is newer than 1.9.0). */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export function installedParts(installed: string): number[] {
  return installed.split('.').map((p) => Number.parseInt(p, 10) || 0)
}

/** Whether the remote version is newer than the installed one. */
export function isNewer(remote: RemoteVersion, installed: string): boolean {
  if (remote.kind === 'dotted') return compareVersions(installedParts(installed), remote.parts) < 0
  // The six-digit form only knows the dotless number.
  const local = Number.parseInt(installed.replace(/\./g, ''), 10)
  return !(local >= remote.number)
}

/**
 * Where a package may come from: https on the API host or an allowed host,
 * or the API origin itself (the demo's stand-in serves plain http).
 */
export function isAllowedPackageUrl(url: string, apiOrigin: string, extraHosts: string[]): boolean {
  let u: URL
  let api: URL
  try {
    u = new URL(url)
    api = new URL(apiOrigin)
  } catch {
    return false
  }
  if (u.origin === api.origin) return true
  if (u.protocol !== 'https:') return false
  const host = u.hostname.toLowerCase()
  return host === api.hostname.toLowerCase() || extraHosts.some((h) => h.toLowerCase() === host)
}
