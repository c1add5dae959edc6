/**
 * Scheme and host of the operator's server, no trailing slash: the build setting, else the host that
 * served the app (the stand-in). Here rather than in values/settings, which reads it from here, so the
 * simulated SDKs can reach the stand-in too.
 */
export function apiOrigin(): string {
  const configured = (import.meta.env.VITE_API_ORIGIN ?? '').trim().replace(/\/+$/, '')
  if (configured) return configured
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}
