import { readdirSync, readFileSync } from 'node:fs'
import ts from 'typescript'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CASES, type ListGuard } from '@/test/list_guard/harness'
import { WHOLE_TREE_MS } from '@/test/source_lines'
import { LIST_RULES, type ListName } from './list_rules'

vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

/** Every list's guard: one file per list under `src/test/list_guard/lists/`, exporting `guards`. */
const GUARDS: ListGuard[] = Object.values(import.meta.glob<{ guards: ListGuard[] }>('../../test/list_guard/lists/*.tsx', { eager: true })).flatMap(
  (m) => m.guards,
)

describe('every row is held to what its list must do', () => {
  it('each row has its guard: a list and its rules, written from what the list must do', () => {
    const guarded = new Set(GUARDS.map((g) => g.row))
    expect(
      Object.keys(LIST_RULES).filter((r) => !guarded.has(r as ListName)),
      'rows with no expectations',
    ).toEqual([])
  })
})

describe.each(GUARDS.map((g) => [g.name ?? g.row, g] as const))('the %s list as its page builds it', (_name, g) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // A box of 600 px whose rows never fill it: the short list every case starts from.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
  })
  it.each(g.cases ?? CASES)('%s', async (_case, run) => run(g))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** `LIST_RULES.name`, alone, spread first into the object a list's owner completes, or either row of a choice. */
function ruleRows(arg: ts.Expression | undefined): string[] | undefined {
  if (!arg) return undefined
  const row = (e: ts.Expression) => (ts.isPropertyAccessExpression(e) && e.expression.getText() === 'LIST_RULES' ? [e.name.text] : undefined)
  if (ts.isConditionalExpression(arg)) {
    const [a, b] = [ruleRows(arg.whenTrue), ruleRows(arg.whenFalse)]
    return a && b ? [...a, ...b] : undefined
  }
  if (ts.isObjectLiteralExpression(arg)) {
    const first = arg.properties[0]
    return first && ts.isSpreadAssignment(first) ? row(first.expression) : undefined
  }
  return row(arg)
}

describe('the rules table', () => {
  it('builds every list state in the app', { timeout: WHOLE_TREE_MS }, () => {
    const found: string[] = []
    const stray: string[] = []
    const sources = (readdirSync('src', { recursive: true }) as string[]).map((f) => `src/${f.replaceAll('\\', '/')}`)
    for (const file of sources) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('src/test/')) continue
      const text = readFileSync(file, 'utf8')
      if (!/new (ReFreshState|LivePagedList|FilteredPagedList)\b/.test(text)) continue
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
      const walk = (n: ts.Node) => {
        if (ts.isNewExpression(n) && /^(ReFreshState|LivePagedList|FilteredPagedList)$/.test(n.expression.getText())) {
          const names = ruleRows(n.arguments?.[1])
          if (names?.every((name) => name in LIST_RULES)) found.push(...names)
          else stray.push(`${file}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`)
        }
        ts.forEachChild(n, walk)
      }
      walk(source)
    }
    expect(stray).toEqual([])
    // A row no list is built from is a rule set nobody follows.
    expect(Object.keys(LIST_RULES).filter((n) => !found.includes(n))).toEqual([])
  })
})
