/** Debug output of the request road: development builds only, never in tests or a release. */
export function debugPrint(...parts: unknown[]) {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[dio]', ...parts)
}
