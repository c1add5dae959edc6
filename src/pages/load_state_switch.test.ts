import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { linesFound, sourceFiles } from '@/test/source_lines'

/** A view choosing between its loading look, failure view and content itself instead of through `LoadStateView`. */
export const HAND_SWITCH = /\bLoadState\.(?:failed|loading)\s*(?:\?|&&)|===\s*LoadState\.(?:failed|loading)\)\s*(?:return\s*<|\{\s*$)/

/** Views still written that way (this list only shrinks). */
const PENDING = new Set([
  // On the first screen, which LoadStateView is not part of.
  'pages/tab_Bar/home/NewHomePage.tsx',
])

describe('load state switch', () => {
  it.each([
    ['{s.loadState === LoadState.failed ? (', true],
    ['{step.loadState === LoadState.loading && (', true],
    ["visibility: s.loadState === LoadState.loading ? 'hidden' : 'visible'", true],
    ['if (c.pageState === LoadState.failed) return <PartNetworkFailed onRetry={c.reload} />', true],
    ['  if (step.loadState === LoadState.loading) {', true],
    ['if (s.loadState === LoadState.loading) return <div className={styles.center}><LoadingAnimate /></div>', true],
    ['if (this.loadState === LoadState.loading) return', false],
    ['<LoadStateView state={c.loadState} onRetry={() => void c.retry()}>', false],
    ["title: m.loadState === LoadState.loaded ? (m.head?.title ?? '') : ''", false],
    ['if (m.loadState !== LoadState.loaded) return', false],
  ])('the check finds %s: %s', (line, found) => expect(HAND_SWITCH.test(line)).toBe(found))

  it('views show their load state through LoadStateView', () => {
    const root = path.resolve(__dirname, '..')
    const found = linesFound(root, sourceFiles(root, 'views'), HAND_SWITCH, (rel) => PENDING.has(rel))
    expect(found).toEqual([])
  })
})
