/*
 * Pins what the caller helpers make of each form of the userid header, then scans the feature
 * modules' source for direct reads of it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { WHOLE_TREE_MS } from '../src/test/source_lines'
import { callerId, loggedInCaller } from './envelope'

const modules = path.join(path.dirname(fileURLToPath(import.meta.url)), 'modules')

/**
 * Leaves the key out altogether for undefined, so a missing header and an empty one stay separate
 * cases.
 */
const req = (userid?: unknown) => ({ headers: userid === undefined ? {} : { userid } })

describe('the caller helpers', () => {
  it.each([
    ['a user id', 'u1001', 'u1001', 'u1001'],
    ['"anonymous"', 'anonymous', 'anonymous', null],
    ['an empty header', '', '', null],
    ['no header', undefined, '', null],
    ['a repeated header (the first counts)', ['u1001', 'u2002'], 'u1001', 'u1001'],
  ])('%s', (_, header, id, loggedIn) => {
    expect(callerId(req(header))).toBe(id)
    expect(loggedInCaller(req(header))).toBe(loggedIn)
  })

  // An empty header is still a string, so callerId returns it as it is.
  it('uses the fallback only when no header came', () => {
    expect(callerId(req(), 'anonymous')).toBe('anonymous')
    expect(callerId(req(''), 'anonymous')).toBe('')
  })

  it('is the only reader of the "userid" header among the modules', { timeout: WHOLE_TREE_MS }, () => {
    // Looks at the files directly in modules; envelope.ts lies outside that folder, so its own
    // read does not count.
    const readers = readdirSync(modules)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .filter((f) => /headers(\.userid|\[['"]userid['"]\])/.test(readFileSync(path.join(modules, f), 'utf8')))
    expect(readers).toEqual([])
  })
})
