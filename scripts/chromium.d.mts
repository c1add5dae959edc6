/**
 * Types the JavaScript finder for TypeScript callers: a path string, or a throw.
 */
export function findChromium(): string
