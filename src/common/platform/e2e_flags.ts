/**
 * What the end-to-end tests may see of the running app. Present only when the
 * page was opened by a test (it sets `__LZ_E2E__` before the app loads).
 */
export interface E2EFlags {
  noAnimations?: boolean
  /** the browser's own geolocation instead of the simulated one */
  realGeolocation?: boolean
  /** the idle signal alone: the test-only hooks stay unloaded, so a start-up measurement runs what users run */
  idleOnly?: boolean
}

declare global {
  interface Window {
    __LZ_E2E__?: E2EFlags
    __lz?: Record<string, unknown>
  }
}

// A platform adapter imports only platform/: a helper it needs lives here and the layers above re-export it
// (base64.ts, app_frame.ts, api_origin.ts, map/map_keys.ts, antd_react19.ts); what it runs on above is handed in.
// Outside SDKs are reached only through `load<Name>()` of common/platform/<name>, after consent; the simulated
// ones expose their controls as `window.__lz.standIns.<name>`.

// Imports nothing: every layer, the platform adapters included, asks it.

// A test hook sits behind `__STAND_INS__ && e2eFlags()`: a dynamic import behind the flag alone still ships
// in a release, and the release guard refuses it.
/**
 * The test run's flags; always undefined in a release (no stand-ins), so
 * every test hook behind it drops out of that build.
 */
export function e2eFlags(): E2EFlags | undefined {
  if (!__STAND_INS__) return undefined
  return typeof window !== 'undefined' ? window.__LZ_E2E__ : undefined
}

/**
 * Whether this run loads the test-only hook chunks: a test run, unless it
 * asked for the idle signal alone (a start-up measurement loads what users load).
 */
export function loadsTestHooks(): boolean {
  const flags = e2eFlags()
  return !!flags && !flags.idleOnly
}
