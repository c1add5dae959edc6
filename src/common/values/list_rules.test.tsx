import { readdirSync, readFileSync } from 'node:fs'
import { act, render } from '@testing-library/react'
import ts from 'typescript'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { LIST_RULES } from './list_rules'
import { LoadState } from './load_state'
import { ReFreshState, type PagedRules } from './refresh_state'

vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

interface Page {
  code: number
  items?: string[]
}

const ok = (...items: string[]): Page => ({ code: 1200, items })
const refused: Page = { code: 1500, items: [] }

/** A list under `rules` whose answers come from a script, one per request. */
function scripted(rules: PagedRules, answers: (Page | Error)[]) {
  const asked: number[] = []
  const state = new ReFreshState<string, Page>(
    {
      getData: async (page) => {
        asked.push(page)
        const a = answers.shift() ?? ok()
        if (a instanceof Error) throw a
        return a
      },
      parseList: (res) => res.items ?? [],
    },
    rules,
  )
  return { state, asked }
}

const rows = Object.entries(LIST_RULES) as [string, PagedRules][]

describe.each(rows)('the %s list', (_name, rules) => {
  it('an empty first page is an empty list, ended where its rules say; a pull-up there asks page 2 unless the end holds', async () => {
    const { state, asked } = scripted(rules, [ok(), ok('乙')])
    await state.reload()
    expect([state.loadState, state.isEmpty, state.footer]).toEqual([LoadState.loaded, true, rules.endOnEmptyFirst ? 'noMore' : 'idle'])
    await state.loadData(true)
    const held = rules.endOnEmptyFirst && (rules.endHolds || rules.endStays)
    expect(asked).toEqual(held ? [1] : [1, 2])
  })

  it('a short first page stays open for a pull-up', async () => {
    const { state, asked } = scripted(rules, [ok('甲')])
    await state.reload()
    expect([state.loadState, state.dataList, state.footer, asked]).toEqual([LoadState.loaded, ['甲'], 'idle', [1]])
  })

  it('an empty later page ends the list unless it never ends; a pull-up after the end skips no page', async () => {
    const { state, asked } = scripted(rules, [ok('甲'), ok(), ok('乙')])
    await state.reload()
    await state.loadData(true)
    expect(state.dataList).toEqual(['甲'])
    expect(state.footer).toBe(rules.endOnEmpty === false ? 'idle' : 'noMore')
    await state.loadData(true)
    if (rules.endOnEmpty === false) expect(asked).toEqual([1, 2, 3])
    else if (rules.endHolds || rules.endStays) expect([state.footer, asked]).toEqual(['noMore', [1, 2]])
    else
      expect([state.dataList, asked]).toEqual([
        ['甲', '乙'],
        [1, 2, 2],
      ])
  })

  it.each([
    ['refused', refused],
    ['failed', new Error('网络异常')],
  ])('a %s later page reads as a failure, never as the end, and its retry asks that page again', async (_n, answer) => {
    const { state, asked } = scripted(rules, [ok('甲'), answer, ok('乙')])
    await state.reload()
    await state.loadData(true)
    if (rules.keepOnLaterFailure === false) {
      expect(state.loadState).toBe(LoadState.failed)
      await state.reload()
      expect(asked).toEqual([1, 2, rules.reloadFailedPage ? 2 : 1])
    } else {
      expect([state.footer, state.dataList, state.loadState]).toEqual(['failed', ['甲'], LoadState.loaded])
      await state.loadData(true)
      expect([asked, state.dataList]).toEqual([
        [1, 2, 2],
        ['甲', '乙'],
      ])
    }
  })

  it('a refused first page is the failure view, not an empty list', async () => {
    const { state } = scripted(rules, [refused])
    await state.reload()
    expect([state.loadState, state.isEmpty]).toEqual([LoadState.failed, false])
  })

  it('a list shorter than its box asks no page by itself unless its rules say so', async () => {
    vi.useFakeTimers()
    const { state, asked } = scripted(rules, [ok('甲'), ok('乙')])
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    render(<ReFreshList state={state}>{null}</ReFreshList>)
    for (let i = 0; i < 4; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
    expect(asked).toEqual(rules.fillShort ? [1, 2] : [1])
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** `LIST_RULES.name`, alone or spread first into the object a list's owner completes. */
function ruleRow(arg: ts.Expression | undefined): string | undefined {
  if (!arg) return undefined
  const row = (e: ts.Expression) => (ts.isPropertyAccessExpression(e) && e.expression.getText() === 'LIST_RULES' ? e.name.text : undefined)
  if (ts.isObjectLiteralExpression(arg)) {
    const first = arg.properties[0]
    return first && ts.isSpreadAssignment(first) ? row(first.expression) : undefined
  }
  return row(arg)
}

describe('the rules table', () => {
  it('builds every list state in the app', () => {
    const found: string[] = []
    const stray: string[] = []
    const sources = (readdirSync('src', { recursive: true }) as string[]).map((f) => `src/${f.replaceAll('\\', '/')}`)
    for (const file of sources) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('src/test/')) continue
      const text = readFileSync(file, 'utf8')
      if (!/new (ReFreshState|PagedList)\b/.test(text)) continue
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
      const walk = (n: ts.Node) => {
        if (ts.isNewExpression(n) && /^(ReFreshState|PagedList)$/.test(n.expression.getText())) {
          const name = ruleRow(n.arguments?.[1])
          if (name && name in LIST_RULES) found.push(name)
          else stray.push(`${file}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`)
        }
        ts.forEachChild(n, walk)
      }
      walk(source)
    }
    expect(stray).toEqual([])
    // A row no list is built from is a rule set nobody follows.
    expect(rows.map(([n]) => n).filter((n) => !found.includes(n))).toEqual([])
  })
})
