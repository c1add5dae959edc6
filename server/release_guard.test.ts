/*
 * Checks that releaseProblems() reports a release secret that is empty or still has its value from
 * the root .env, and accepts another value.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { RELEASE_SECRETS, releaseProblems } from '../scripts/vite/vite-stand-in-guard'

const root = path.resolve(__dirname, '..')
/**
 * A name missing from .env gives '', which the first expectation rejects; otherwise the demo-value
 * case would merely repeat the empty one.
 */
const demo = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(readFileSync(path.join(root, '.env'), 'utf8'))?.[1]?.trim() ?? ''
const own = Object.fromEntries(RELEASE_SECRETS.map((n) => [n, `${n.toLowerCase()}-of-the-release`]))
/**
 * The trailing space keeps out secrets whose names merely begin with this one.
 */
const problemsOf = (name: string, env: Record<string, string>) => releaseProblems(root, env, undefined).filter((p) => p.startsWith(name + ' '))

describe('the release guard', () => {
  it('refuses the chat password among the secrets', () => expect(RELEASE_SECRETS).toContain('VITE_CHAT_PASSWORD'))

  it.each(RELEASE_SECRETS)('refuses %s unset or at the demo value, and takes a value of its own', (name) => {
    expect(demo(name)).not.toBe('')
    expect(problemsOf(name, { ...own, [name]: '' })).toHaveLength(1)
    expect(problemsOf(name, { ...own, [name]: demo(name) })).toEqual([`${name} is the demo value from .env`])
    expect(problemsOf(name, own)).toEqual([])
  })
})
