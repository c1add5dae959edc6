/*
 * Follows the static imports of the project's sources from an entry module and checks which
 * modules that walk reaches. The tests read the import edges afresh and compare the reached paths,
 * written relative to the project root.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { readEdges } from '../../scripts/checks/check-imports'
import { WHOLE_TREE_MS } from './source_lines'

/** Everything `from` reaches by static imports: what the first screen's bundle holds. */
function staticClosure(from: string, edges: { from: string; to: string; kind: string }[]): Set<string> {
  // Maps each module to its static imports; edges of other kinds are dropped, so a module reached
  // only through `import()` stays out.
  const next = new Map<string, string[]>()
  for (const e of edges) if (e.kind === 'static') next.set(e.from, [...(next.get(e.from) ?? []), e.to])
  // The entry counts as reached from the start, so an import cycle back to it ends there.
  const seen = new Set([from])
  const work = [from]
  while (work.length) {
    for (const to of next.get(work.pop()!) ?? []) {
      if (seen.has(to)) continue
      seen.add(to)
      work.push(to)
    }
  }
  return seen
}

describe('the first screen bundle', () => {
  it(
    'holds no test-only module: the test hooks load as chunks of a test run',
    () => {
      const { edges } = readEdges(path.resolve(__dirname, '../..'))
      const start = staticClosure('src/main.tsx', edges)
      // A mistyped entry would reach only itself and pass the next check with nothing examined.
      expect(start.size).toBeGreaterThan(50)
      expect([...start].filter((f) => f.startsWith('src/test/') || /(^|\/)(e2e_hooks|form_test_hooks|test_support|test_pages)\.tsx?$/.test(f))).toEqual([])
      // Parsing every source takes seconds on a busy machine.
    },
    WHOLE_TREE_MS,
  )

  it(
    "leaves the consent summary out of the consent view's code: the page's card markup carries it",
    () => {
      const { edges } = readEdges(path.resolve(__dirname, '../..'))
      const view = staticClosure('src/pages/frame/welcome/ProtocolPage.tsx', edges)
      // Shows the walk really left the view, so the absence below means something.
      expect(view.has('src/pages/frame/welcome/PrivacyPage.tsx')).toBe(true)
      expect(view.has('src/pages/frame/welcome/protocol_summary.ts')).toBe(false)
      expect(staticClosure('src/main.tsx', edges).has('src/pages/frame/welcome/protocol_summary.ts')).toBe(false)
    },
    WHOLE_TREE_MS,
  )
})
