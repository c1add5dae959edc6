/*
 * Lints short sources that read `Nav.current`: storing the route in a constant, a variable or an
 * object must report `no-restricted-syntax`, while comparing its name on the spot must not.
 */
import { describe, expect, it } from 'vitest'
import { lintRules as reported } from './lint_probe'

/**
 * Ends in a newline because each case's code is joined straight onto it.
 */
const HEAD = "import { Nav } from '@/common/get/navigator'\n"

describe('the rule against keeping the top route after asking for one', () => {
  it.each([
    ['kept in a constant', 'export const top = () => {\n  const route = Nav.current\n  return route\n}\n', true],
    ['kept by an assignment', 'let route: unknown\nexport const keep = () => {\n  route = Nav.current\n  return route\n}\n', true],
    ['kept in an object', 'export const open = () => ({ route: Nav.current })\n', true],
    ['read for a check', 'export const onTop = () => Nav.current?.name === "/application"\n', false],
  ])(
    '%s: refused %s',
    async (_n, code, refused) => {
      expect((await reported(HEAD + code, 'src/common/utils/probe.ts')).includes('no-restricted-syntax')).toBe(refused)
    },
    30_000,
  )
})
