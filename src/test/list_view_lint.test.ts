/*
 * Passes short sources to `lintRules`, each with a file path, and checks whether
 * `no-restricted-imports` is among the rules reported. The same refresher import is refused or let
 * through by its path alone.
 */
import { describe, expect, it } from 'vitest'
import { lintRules as reported } from './lint_probe'

const REFRESHER = "import { PullToRefresh } from 'antd-mobile'\nexport const used = PullToRefresh\n"

describe('the list view lint rule', () => {
  it.each([
    ['a feature page importing antd-mobile’s refresher is refused', 'src/pages/frame/sorvel/Probe.tsx', REFRESHER, true],
    ['the performer hub, which reloads a page of sections, is let through', 'src/pages/frame/busker/BuskerPage.tsx', REFRESHER, false],
    ['a shared list view is let through', 'src/common/widgets/Probe.tsx', REFRESHER, false],
    [
      'a feature page importing another antd-mobile part is let through',
      'src/pages/frame/sorvel/Probe.tsx',
      "import { Toast } from 'antd-mobile'\nexport const used = Toast\n",
      false,
    ],
  ])(
    '%s',
    async (_n, file, code, refused) => {
      // Looks for this one rule: others reported for the same source do not change the result.
      expect((await reported(code, file)).includes('no-restricted-imports')).toBe(refused)
    },
    30_000,
  )
})
