/**
 * Types the look-ups of chromium.mjs, of which only resolveChromium is asynchronous.
 */
export function systemChromium(): string | undefined
export function findChromium(): string
export function resolveChromium(): Promise<string>
