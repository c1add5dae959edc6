/**
 * Build settings, read in one place. Values come from the build environment
 * (.env, .env.<mode>.local); the defaults are the demo's.
 */
const env = import.meta.env

function origin(): string {
  const configured = (env.VITE_API_ORIGIN ?? '').trim().replace(/\/+$/, '')
  if (configured) return configured
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

export const Settings = {
  /** Scheme and host of the operator's server, no trailing slash. */
  get apiOrigin(): string {
    return origin()
  },
  /** The API host's root, with a trailing slash. */
  get apiRoot(): string {
    return origin() + '/'
  },
  appCode: env.VITE_APP_CODE || 'lzwy',
  apiSecret: env.VITE_API_SECRET || 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7',
  apiKey: env.VITE_API_KEY || 'tQ7mWcR2xKd8HbN5pLz3VgY6sJf4Ae9U',
  /** Simulated outside SDKs (demo and tests); never in a release build. */
  standIns: env.VITE_STANDINS === 'true',
}
