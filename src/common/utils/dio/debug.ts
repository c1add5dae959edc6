const ON = import.meta.env.DEV && import.meta.env.MODE !== 'test'

/**
 * Debug output of the request road: development builds only, never in tests
 * or a release. The parts come from a function, so that a release never
 * computes them (masking an answer for the log walks all of it).
 */
export function debugPrint(parts: () => unknown[]) {
  if (ON) console.debug('[dio]', ...parts())
}
