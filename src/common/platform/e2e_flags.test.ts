/*
 * Checks that the test hooks load for a test run, but not without flags or with the idle signal
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadsTestHooks, type E2EFlags } from './e2e_flags'

afterEach(() => {
  // The case without flags sets nothing, so it relies on none being left over.
  delete window.__LZ_E2E__
})

describe('loadsTestHooks', () => {
  it.each<[string, E2EFlags | undefined, boolean]>([
    ["a user's run", undefined, false],
    ['a test run', { noAnimations: true }, true],
    ['a start-up measurement (the idle signal alone)', { idleOnly: true }, false],
  ])('%s: %s', (_n, flags, loads) => {
    if (flags) window.__LZ_E2E__ = flags
    expect(loadsTestHooks()).toBe(loads)
  })
})
